/*
 * Checks that switching from one open homework card to another redraws just those two out of four.
 * DetailsToggle is replaced by a wrapper that records each drawing in drawnLines and then draws
 * the real thing, so the page behaves as usual while the test counts.
 */
import { screen } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { HomeWorkPage } from './HomeWorkPage';

// Every card draws its bottom line once per drawing of the card, so the line's drawings count the cards'.
const drawnLines: boolean[] = [];
// The factory itself never reads drawnLines; the array is touched only when a card renders, long
// after the module has been set up.
jest.mock('./DetailsToggle', () => {
  const actual: typeof import('./DetailsToggle') = jest.requireActual('./DetailsToggle');
  return {
    DetailsToggle: (props: Parameters<typeof actual.DetailsToggle>[0]) => {
      drawnLines.push(props.expanded);
      return actual.DetailsToggle(props);
    },
  };
});

const server = serverForTests();

/**
 * Four records, so that two are left untouched by the switch. Index 0 gives id 1, created on
 * 2026-03-01 and due on 2026-03-11.
 */
const HOMEWORK = ['Fractions', 'Plants', 'Essay', 'Maps'].map((title, index) => ({
  id: index + 1,
  subject: 'Mathematics',
  status: 'pending',
  title,
  created_at: `2026-03-0${index + 1} 09:00:00`,
  submission_date: `2026-03-1${index + 1}`,
  description: `About ${title}.`,
  document: '',
}));

const navigation = {
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'HomeWorkPage'>['navigation'];
const route = { key: 'HomeWorkPage-1', name: 'HomeWorkPage' } as AppScreenProps<'HomeWorkPage'>['route'];

beforeEach(() => {
  server.reply('/homework', { body: { status: true, data: { homework: HOMEWORK } } });
  // Emptied in place, because the mocked component holds on to this very array.
  drawnLines.length = 0;
});

describe('HomeWorkPage drawing', () => {
  it('draws again only the cards that open or close, not the whole list', async () => {
    const { user } = renderWithProviders(<HomeWorkPage navigation={navigation} route={route} />, {
      preloadedState: { auth: signedInAuth() },
    });
    await user.press(await screen.findByRole('button', { name: 'Mathematics Plants' }));
    expect(screen.getByText('About Plants.')).toBeOnTheScreen();

    // Drops the drawings made by loading the list and opening Plants. From here Plants should add
    // false and Maps true; sorting puts false first whichever card is drawn first.
    drawnLines.length = 0;
    await user.press(screen.getByRole('button', { name: 'Mathematics Maps' }));
    expect(screen.getByText('About Maps.')).toBeOnTheScreen();
    // The card that closed and the one that opened; the two others stay as they were drawn.
    expect([...drawnLines].sort()).toEqual([false, true]);
  });
});
