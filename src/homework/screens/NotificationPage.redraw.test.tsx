/*
 * Mounts the notices screen against a fake server and counts how often its cards are drawn. The
 * mocked bottom line appends its expanded flag to a shared array on each drawing, then hands over
 * to the real component. The array is emptied before the press under test, so what it holds
 * afterwards is the cost of that one press.
 */
import { screen } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { NotificationPage } from './NotificationPage';

// Every card draws its bottom line once per drawing of the card, so the line's drawings count the cards'.
const drawnLines: boolean[] = [];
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
 * The indexes give ids 1 to 4 and dates 2026-03-01 to 2026-03-04, so no two records are alike.
 */
const NOTICES = ['Sports Day', 'Winter Vacation', 'Fee Structure', 'PTM'].map((title, index) => ({
  id: index + 1,
  title,
  date: `2026-03-0${index + 1}`,
  description: `About ${title}.`,
  document: '',
}));

const navigation = {
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'NotificationPage'>['navigation'];
const route = { key: 'NotificationPage-1', name: 'NotificationPage' } as AppScreenProps<'NotificationPage'>['route'];

beforeEach(() => {
  server.reply('/notice', { body: { status: true, data: { notice: NOTICES } } });
  // The mock holds on to this one array, so it is emptied in place.
  drawnLines.length = 0;
});

describe('NotificationPage drawing', () => {
  it('draws again only the cards that open or close, not the whole list', async () => {
    const { user } = renderWithProviders(<NotificationPage navigation={navigation} route={route} />, {
      preloadedState: { auth: signedInAuth() },
    });
    await user.press(await screen.findByRole('button', { name: 'Winter Vacation' }));
    expect(screen.getByText('About Winter Vacation.')).toBeOnTheScreen();

    // Drops the drawings from loading and from the first press, leaving only those the next press
    // causes.
    drawnLines.length = 0;
    await user.press(screen.getByRole('button', { name: 'PTM' }));
    expect(screen.getByText('About PTM.')).toBeOnTheScreen();
    // The card that closed and the one that opened; the two others stay as they were drawn.
    expect([...drawnLines].sort()).toEqual([false, true]);
  });
});
