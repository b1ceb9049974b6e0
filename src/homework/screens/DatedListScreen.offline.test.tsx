// The notices and the homework without a connection, against a real local server: the list seen last is
// shown again, marked as saved, whatever period is asked for; a refusal still shows the screen's own face.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppScreenProps } from '../../core/screenProps';
import { HOMEWORK_KEPT_AS, NOTICES_KEPT_AS } from '../data/homeworkAndNoticeOperations';
import { HomeWorkPage, NotificationPage } from './datedListPages';

/**
 * Holds the replies each test sets for a path and the requests that came in. Calling reply again
 * for the same path changes what the next request gets, which is how a test cuts the connection
 * halfway.
 */
const server = serverForTests();

/**
 * One row of the table that runs every test for both screens. body takes the title as an argument
 * so that a test can tell an older answer from a newer one: "Sports Day" is the list that gets
 * saved, "Annual Day" the fresh one that replaces it.
 */
type Page = {
  name: string;
  Screen: ComponentType<AppScreenProps<'NotificationPage'>> | ComponentType<AppScreenProps<'HomeWorkPage'>>;
  path: string;
  keptAs: string;
  body: (title: string) => unknown;
  failure: string;
};

const pages: Page[] = [
  {
    name: 'notices',
    Screen: NotificationPage,
    path: '/notice',
    keptAs: NOTICES_KEPT_AS,
    body: (title) => ({ data: { notice: [{ id: 1, title, date: '2026-03-05', description: 'Report by 8 AM.' }] } }),
    failure: 'Failed to load notifications',
  },
  {
    name: 'homework',
    Screen: HomeWorkPage,
    path: '/homework',
    keptAs: HOMEWORK_KEPT_AS,
    body: (title) => ({
      data: {
        homework: [
          {
            id: 1,
            subject: 'Maths',
            title,
            created_at: '2026-03-01 09:00:00',
            submission_date: '2026-03-04',
            description: 'Exercise 4.2',
          },
        ],
      },
    }),
    failure: 'Failed to load homework',
  },
];

/**
 * Leaves the age open, for the tests that ask only whether the mark is there; the first test
 * checks the full wording with "just now".
 */
const banner = /^Offline · saved /;

// Rendered without a navigator, so there is no opening transition to wait for.
const navigation = { canGoBack: () => false, goBack: jest.fn() };

/**
 * The default 1201 must match the id under which seeOnline looks for the kept answer. Another id
 * opens the same screen as a different student on the same phone.
 */
function open({ Screen }: Page, studentId = 1201) {
  // The cast lets a single piece of JSX draw either screen with this cut-down navigation and
  // route; the compiler no longer checks those props here.
  const Drawn = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  return renderWithProviders(<Drawn navigation={navigation} route={{ key: 'list-1', name: 'List' }} />, {
    preloadedState: { auth: signedInAuth(studentId) },
  });
}

/** A first visit with the connection up, which leaves the list kept on the phone. */
async function seeOnline(page: Page) {
  server.reply(page.path, { body: page.body('Sports Day') });
  const first = open(page);
  await screen.findByText('Sports Day');
  // The title on screen does not prove that the answer has been stored. Without this wait, a test
  // could drop the connection while there is still nothing to fall back to.
  await waitFor(async () => expect(await loadAnswer('1201', page.keptAs)).toBeDefined());
  first.unmount();
}

// Saved answers outlive an unmounted screen. One left by an earlier test would end the wait in
// seeOnline before the new answer was stored.
beforeEach(() => forgetSavedAnswers());

describe.each(pages)('the $name without a connection', (page) => {
  it('shows the list seen last, counted and marked as saved, under the header', async () => {
    await seeOnline(page);
    server.reply(page.path, { drop: true });
    open(page);
    expect(await screen.findByText('Sports Day')).toBeOnTheScreen();
    expect(screen.getByText('1 items')).toBeOnTheScreen();
    expect(screen.getByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.queryByText(page.failure)).toBeNull();
  });

  it('shows the same saved list for a period asked for without a connection', async () => {
    await seeOnline(page);
    server.reply(page.path, { drop: true });
    open(page);
    await screen.findByText('Sports Day');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(server.requests.filter((r) => r.path === page.path)).toHaveLength(2));
    expect(await screen.findByText('Sports Day')).toBeOnTheScreen();
    expect(screen.getByText(banner)).toBeOnTheScreen();
  });

  it('drops the mark once a fresh answer comes', async () => {
    await seeOnline(page);
    server.reply(page.path, { drop: true });
    open(page);
    await screen.findByText(banner);
    // The screen stays mounted while the connection returns, so the same list has to go from saved
    // to fresh. "Clear" serves as the way to ask again, since it needs no chosen days.
    server.reply(page.path, { body: page.body('Annual Day') });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('Annual Day')).toBeOnTheScreen();
    expect(screen.queryByText(banner)).toBeNull();
    expect(screen.queryByText('Sports Day')).toBeNull();
  });

  it('shows its own failure face for a refusal, never the saved list', async () => {
    await seeOnline(page);
    // A 500 is an answer, unlike a dropped connection, so the kept list must stay hidden although
    // seeOnline has just stored it.
    server.reply(page.path, { status: 500, body: { message: 'Service down' } });
    open(page);
    expect(await screen.findByText(page.failure)).toBeOnTheScreen();
    expect(screen.getByText('Service down')).toBeOnTheScreen();
    expect(screen.queryByText('Sports Day')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('drops the mark with the saved list when a refusal puts up the failure face', async () => {
    await seeOnline(page);
    server.reply(page.path, { drop: true });
    open(page);
    await screen.findByText(banner);
    // Here the saved list is already on screen when the refusal arrives, so the mark has to leave
    // together with the list it belongs to.
    server.reply(page.path, { status: 500, body: { message: 'Service down' } });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText(page.failure)).toBeOnTheScreen();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s list', async () => {
    await seeOnline(page);
    server.reply(page.path, { drop: true });
    // Only 1201 has a kept list. For 1202 the dropped request finds nothing to fall back to and
    // ends in the failure face.
    open(page, 1202);
    expect(await screen.findByText(page.failure)).toBeOnTheScreen();
    expect(screen.queryByText('Sports Day')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
