/*
 * Checks, for both dated screens, that opening one card while another is open draws just those two
 * cards again. The mocked DetailsToggle notes its expanded value in drawnLines and then draws the
 * real line. A test serves four records, opens a first card, empties drawnLines and opens a
 * second, so what is left in the array comes from the second press alone.
 */
import { screen } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { HomeWorkPage, NotificationPage } from './datedListPages';

// Every card draws its bottom line once per drawing of the card, so the line's drawings count the cards'.
const drawnLines: boolean[] = [];
jest.mock('./DetailsToggle', () => {
  const actual: typeof import('./DetailsToggle') = jest.requireActual('./DetailsToggle');
  return {
    DetailsToggle: (props: Parameters<typeof actual.DetailsToggle>[0]) => {
      drawnLines.push(props.expanded);
      // Calling the real component as a function, not as an element, keeps the drawn tree the same
      // as without the mock.
      return actual.DetailsToggle(props);
    },
  };
});

const server = serverForTests();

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

const NOTICES = ['Sports Day', 'Winter Vacation', 'Fee Structure', 'PTM'].map((title, index) => ({
  id: index + 1,
  title,
  date: `2026-03-0${index + 1}`,
  description: `About ${title}.`,
  document: '',
}));

/**
 * The cast goes through unknown because this navigation has only the two methods given here, far
 * fewer than the real type asks for.
 */
function screenProps<R extends 'HomeWorkPage' | 'NotificationPage'>(name: R): AppScreenProps<R> {
  const navigation = { canGoBack: () => false, goBack: jest.fn() };
  return { navigation, route: { key: `${name}-1`, name } } as unknown as AppScreenProps<R>;
}

/**
 * draw is a function so that each element is made inside its own test. card is the accessible name
 * of the card's button, which on the homework screen joins subject and title: "Mathematics
 * Plants".
 */
type Case = {
  name: string;
  draw: () => React.JSX.Element;
  answer: { path: string; data: Record<string, unknown> };
  first: { card: string; detail: string };
  second: { card: string; detail: string };
};

const CASES: Case[] = [
  {
    name: 'HomeWorkPage',
    draw: () => <HomeWorkPage {...screenProps('HomeWorkPage')} />,
    answer: { path: '/homework', data: { homework: HOMEWORK } },
    first: { card: 'Mathematics Plants', detail: 'About Plants.' },
    second: { card: 'Mathematics Maps', detail: 'About Maps.' },
  },
  {
    name: 'NotificationPage',
    draw: () => <NotificationPage {...screenProps('NotificationPage')} />,
    answer: { path: '/notice', data: { notice: NOTICES } },
    first: { card: 'Winter Vacation', detail: 'About Winter Vacation.' },
    second: { card: 'PTM', detail: 'About PTM.' },
  },
];

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawnLines.length = 0;
});

describe('drawing of the dated lists', () => {
  it.each(CASES)('$name draws again only the cards that open or close, not the whole list', async (c) => {
    server.reply(c.answer.path, { body: { status: true, data: c.answer.data } });
    const { user } = renderWithProviders(c.draw(), {
      preloadedState: { auth: signedInAuth() },
    });
    await user.press(await screen.findByRole('button', { name: c.first.card }));
    expect(screen.getByText(c.first.detail)).toBeOnTheScreen();

    // Loading the list and opening the first card have drawn lines too; they must not count. After
    // the next press, the closing card adds false and the opening one true. The sort below puts
    // false first whichever was drawn earlier, and a redraw of either untouched card would add a
    // third entry.
    drawnLines.length = 0;
    await user.press(screen.getByRole('button', { name: c.second.card }));
    expect(screen.getByText(c.second.detail)).toBeOnTheScreen();
    // The card that closed and the one that opened; the two others stay as they were drawn.
    expect([...drawnLines].sort()).toEqual([false, true]);
  });
});
