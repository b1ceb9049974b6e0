/*
 * Renders the notices and homework pages over a stubbed server and checks which cards carry the
 * "New" mark. The updates state is seeded with the keys of recent records and the keys already
 * seen; the page loads its list, and a record that is recent but unseen gets the mark. Reporting a
 * card as on screen writes its key to the seen map at once, while the drawn mark lasts until the
 * screen is mounted again. The seeded student must be the signed-in one, or the seeded keys would
 * not apply.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import type { AppStore } from '../../core/app/store';
import { initialUpdatesState } from '../../updates/data/updatesSlice';
import { HomeWorkPage, NotificationPage } from './datedListPages';

const server = serverForTests();

const notice = (id: number, title: string) => ({ id, title, date: '2026-03-05', description: '', document: '' });
const homework = (id: number, title: string) => ({
  id,
  subject: 'Maths',
  status: 'pending',
  title,
  created_at: '2026-03-05 09:00:00',
  submission_date: '2026-03-08',
  description: '',
  document: '',
});

beforeEach(() => {
  server.reply('/notice', {
    body: { data: { notice: [notice(2, 'Bus timing'), notice(1, 'Sports Day')], from_date: '', to_date: '' } },
  });
  server.reply('/homework', {
    body: { data: { homework: [homework(12, 'Algebra'), homework(11, 'Fractions')], from_date: '', to_date: '' } },
  });
});

const navigation = {
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'NotificationPage'>['navigation'] & AppScreenProps<'HomeWorkPage'>['navigation'];

/**
 * The second text is the accessible name of the unseen card's title button; for homework it joins
 * subject and title, "Maths Algebra".
 */
const screens = [
  [
    'notices',
    'Bus timing',
    () => <NotificationPage navigation={navigation} route={{ key: 'n', name: 'NotificationPage' }} />,
  ],
  [
    'homework',
    'Maths Algebra',
    () => <HomeWorkPage navigation={navigation} route={{ key: 'h', name: 'HomeWorkPage' }} />,
  ],
] as const;

/**
 * Keys as recordKey builds them, so id 2 becomes 'id:2'. The order matters: the first key is the
 * unseen record, the second the one seen before.
 */
const KEYS = { notices: ['id:2', 'id:1'], homework: ['id:12', 'id:11'] } as const;

/**
 * The dashboard's last read of recent records found both records of the answers above (or only those
 * given); the older of the two was seen before.
 */
function seenBefore(kind: 'notices' | 'homework', recent: readonly string[] = KEYS[kind]) {
  const [, old = ''] = KEYS[kind];
  // For notices this gives id:2 and id:1 as the latest and only id:1 as seen, which leaves id:2 to
  // be marked.
  return {
    ...initialUpdatesState,
    byStudent: {
      '1201': {
        latest: { [kind]: recent.map((key) => ({ key, title: '' })) },
        seen: { [kind]: { [old]: '' } },
        announced: {},
      },
    },
    _persist: { version: -1, rehydrated: true },
  };
}

/** The titles of the cards that carry the mark: the nearest title button around each mark. */
function markedTitles(): string[] {
  return screen.queryAllByText('New').map((mark) => {
    let node = mark.parent;
    // Climbs from the mark to the closest ancestor that holds a button, so the title found belongs
    // to the mark's own card and not to a neighbour.
    while (node && within(node).queryAllByRole('button').length === 0) node = node.parent;
    const [title] = node ? within(node).getAllByRole('button') : [];
    // The name may sit under either prop; "?" stands in when neither is set, so the comparison
    // fails visibly.
    const props = (title?.props ?? {}) as Record<string, unknown>;
    return String(props['aria-label'] ?? props.accessibilityLabel ?? '?');
  });
}

/** The list reports which cards are on screen, as it does once they are laid out. */
function showCards(keys: string[]) {
  // Nothing is laid out under the test renderer, so the list's visibility callback is called by
  // hand, inside act because it updates the store.
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => list.props.onViewableItemsChanged({ viewableItems: keys.map((key) => ({ key })), changed: [] }));
}

describe.each(screens)('the "New" marks of the %s list', (kind, fresh, Screen) => {
  function open(store?: AppStore, recent?: readonly string[]) {
    // A store from an earlier visit hands over its state, so the new screen starts from what that
    // visit recorded as seen.
    return renderWithProviders(<Screen />, {
      preloadedState: store ? (store.getState() as never) : { auth: signedInAuth(), updates: seenBefore(kind, recent) },
    });
  }

  it('marks the record never seen, keeps the mark while the list stays open, and drops it on the next visit', async () => {
    const first = open();
    await screen.findByRole('button', { name: fresh });
    expect(markedTitles()).toEqual([fresh]);

    showCards([kind === 'notices' ? 'id:2' : 'id:12']);
    // Two keys: the one seeded as seen and the one just shown.
    expect(Object.keys(first.store.getState().updates.byStudent['1201']?.seen[kind] ?? {})).toHaveLength(2);
    // Seen now, but still marked for this visit, so the parent can tell which one it was.
    expect(markedTitles()).toEqual([fresh]);

    const kept = first.store;
    // Unmounting ends the visit, and the next mount works out its marks afresh from the seen map.
    first.unmount();
    open(kept);
    await screen.findByRole('button', { name: fresh });
    // The card is awaited first, since an empty screen would have no mark either.
    expect(screen.queryByText('New')).toBeNull();
  });

  it('keeps the mark of a record that was never on screen', async () => {
    const { store } = open();
    await screen.findByRole('button', { name: fresh });
    // Only the older card is shown, so the seen map must not gain the newer key.
    showCards([kind === 'notices' ? 'id:1' : 'id:11']);
    expect(store.getState().updates.byStudent['1201']?.seen[kind]).toEqual(
      kind === 'notices' ? { 'id:1': '' } : { 'id:11': '' },
    );
  });

  it('marks no record the last read of recent ones did not bring (an older one the screen lists too)', async () => {
    // The newer record is absent from both the latest and the seen keys: being unseen alone does
    // not earn a mark.
    open(undefined, [KEYS[kind][1]]);
    await screen.findByRole('button', { name: fresh });
    expect(screen.queryByText('New')).toBeNull();
  });

  it('marks nothing the first time this kind is shown for a child, and takes the list as seen', async () => {
    // Student 1202 has no seeded entry at all. Both keys must end up as seen although no card is
    // ever reported as on screen.
    const { store } = renderWithProviders(<Screen />, {
      preloadedState: { auth: signedInAuth(1202) },
    });
    await screen.findByRole('button', { name: fresh });
    expect(screen.queryByText('New')).toBeNull();
    expect(Object.keys(store.getState().updates.byStudent['1202']?.seen[kind] ?? {})).toHaveLength(2);
  });
});
