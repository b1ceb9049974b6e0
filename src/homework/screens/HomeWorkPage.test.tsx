/*
 * Runs the whole homework screen against a local test server, from the request to the cards, the
 * attachment download and the failure face. Before each test the server is set to answer with
 * three assignments, and a test that needs another answer replaces it before calling open. The
 * file system, sharing and alerts are mocked, so a download goes no further than the mock and its
 * outcome is read from the alert.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';
import { Alert } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { HomeWorkPage } from './datedListPages';

jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../test/deviceMocks').fileSystemMock());
jest.mock('expo-sharing', () => jest.requireActual('../../../test/deviceMocks').sharingMock());

/**
 * The same mocked function the screen calls, typed so that tests can give it a behaviour and read
 * its calls.
 */
const download = jest.mocked(downloadAsync);

const server = serverForTests();

const FILES = 'https://school.example/uploads/homework';
/**
 * Each record carries one special case: the first has a time in created_at, the second a
 * lower-case subject, a capital C in its status and a date without a time, the third an empty
 * document.
 */
const HOMEWORK = [
  {
    id: 11,
    subject: 'Mathematics',
    status: 'completed',
    title: 'Fractions',
    created_at: '2026-03-02 09:15:00',
    submission_date: '2026-03-06',
    description: 'Exercise 4.2.',
    document: `${FILES}/Fractions.pdf`,
  },
  {
    id: 12,
    subject: 'science',
    status: 'Completed',
    title: 'Plants',
    created_at: '2026-03-03',
    submission_date: '2026-03-09',
    description: 'Draw a leaf.',
    document: `${FILES}/Leaf.png`,
  },
  {
    id: 13,
    subject: 'Hindi',
    status: 'pending',
    title: 'Essay',
    created_at: '2026-03-04 11:00:00',
    submission_date: '2026-03-10',
    description: 'Two hundred words.',
    document: '',
  },
];

// Rendered without a navigator, so there is no opening transition to wait for.
const navigation = {
  // With nothing to go back to, the screen gives its header no back action.
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'HomeWorkPage'>['navigation'];
const route = { key: 'HomeWorkPage-1', name: 'HomeWorkPage' } as AppScreenProps<'HomeWorkPage'>['route'];

function open() {
  return renderWithProviders(<HomeWorkPage navigation={navigation} route={route} />, {
    preloadedState: { auth: signedInAuth() },
  });
}

beforeEach(() => {
  server.reply('/homework', {
    body: { status: true, data: { homework: HOMEWORK, from_date: '2026-01-04', to_date: '2026-03-04' } },
  });
  // Clears the recorded calls, on which the exact call counts below depend. It leaves mock
  // implementations in place.
  jest.clearAllMocks();
  // Replaces the system alert with one that does nothing but record its calls.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('HomeWorkPage', () => {
  it('asks once for the unfiltered homework and lists it with its count', async () => {
    open();
    expect(await screen.findByText('3 items')).toBeOnTheScreen();
    // Compares the whole list of requests, so a second request or an extra query parameter such as
    // a date would fail the test.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/homework', 'student_id=1201']]);
    expect(screen.getByText('Homework Assignments')).toBeOnTheScreen();
    expect(screen.getByText('Your Assignments')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'From: 2026-01-04' })).toBeOnTheScreen();
  });

  it('counts only "completed" as finished: "Completed" with a capital C is pending', async () => {
    open();
    await screen.findByText('3 items');
    // Only Fractions has the exact status "completed". Plants with "Completed" and Essay with
    // "pending" make up the two pending ones.
    expect(screen.getAllByText('Completed')).toHaveLength(1);
    expect(screen.getAllByText('Pending')).toHaveLength(2);
  });

  it('shows the subject letter unchanged and the date part of the assignment time', async () => {
    open();
    await screen.findByText('3 items');
    // The letter comes from "science" and must not be capitalised, while "Mathematics" gives its
    // own capital M.
    expect(screen.getByText('s')).toBeOnTheScreen();
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-02')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-03')).toBeOnTheScreen();
    expect(screen.queryByText(/09:15/)).toBeNull();
    expect(screen.getByText('2026-03-06')).toBeOnTheScreen();
  });

  it('expands an assignment to its details, attachment or the note that there is none', async () => {
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Mathematics Fractions' }));
    expect(screen.getByText('Assignment Details')).toBeOnTheScreen();
    expect(screen.getByText('Exercise 4.2.')).toBeOnTheScreen();
    expect(screen.getByText('Fractions.pdf')).toBeOnTheScreen();
    // Opening a second assignment closes the first, so the text of Fractions must be gone. Essay
    // has an empty document and shows the note instead of a download row.
    await user.press(screen.getByRole('button', { name: 'Hindi Essay' }));
    expect(screen.queryByText('Exercise 4.2.')).toBeNull();
    expect(screen.getByText('No attachments provided')).toBeOnTheScreen();
  });

  it("refuses a second tap on a row while its own download runs, but not on another assignment's", async () => {
    // Keeps every download open until the test ends it. Each call adds its own finisher at the
    // back, and shift takes the oldest, so downloads end in the order they began.
    const finish: (() => void)[] = [];
    download.mockImplementation(
      (_address, target) =>
        new Promise((resolve) => {
          // The promise resolves, but with status 404, so a finished transfer still has to be
          // treated as a failed download.
          finish.push(() => resolve({ uri: target, status: 404, headers: {}, mimeType: null }));
        }),
    );
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Mathematics Fractions' }));
    const row = screen.getByRole('button', { name: 'Download Attachment Fractions.pdf' });
    await user.press(row);
    expect(screen.getByRole('button', { name: 'Download Attachment Fractions.pdf' })).toBeDisabled();
    // The row is looked up again and pressed while disabled; the call count must stay at one.
    await user.press(screen.getByRole('button', { name: 'Download Attachment Fractions.pdf' }));
    expect(download).toHaveBeenCalledTimes(1);

    // Ending the download changes what is drawn, so it runs inside act. The row must then be
    // enabled again, which allows another try after a failure.
    await act(async () => finish.shift()?.());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Download failed', undefined));
    expect(screen.getByRole('button', { name: 'Download Attachment Fractions.pdf' })).toBeEnabled();

    await user.press(screen.getByRole('button', { name: 'science Plants' }));
    await user.press(screen.getByRole('button', { name: 'Download Attachment Leaf.png' }));
    expect(download).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenLastCalledWith(`${FILES}/Leaf.png`, 'file:///docs/Leaf.png');
    // Ends the second download too and waits for its alert, so nothing is still running when the
    // test is over.
    await act(async () => finish.shift()?.());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(2));
  });

  it("shows the failure face with the server's text", async () => {
    server.reply('/homework', { status: 404, body: { status: false } });
    open();
    expect(await screen.findByText('Failed to load homework')).toBeOnTheScreen();
    expect(screen.getByText('Failed to fetch homework')).toBeOnTheScreen();
  });

  it('stays usable when an assignment has texts of the wrong type', async () => {
    // The first record has a number as subject and as date, an object as title and null as due
    // date; the second has an array as subject and a number as status. Both must still be listed.
    server.reply('/homework', {
      body: {
        status: true,
        data: {
          homework: [
            {
              id: 21,
              subject: 404,
              status: 'pending',
              title: { en: 'Maps' },
              created_at: 20260302,
              submission_date: null,
            },
            { id: 22, subject: ['Art'], status: 1, title: 'Collage', created_at: '2026-03-03 10:00:00' },
          ],
        },
      },
    });
    const { user } = open();
    expect(await screen.findByText('2 items')).toBeOnTheScreen();
    expect(screen.getByText('404')).toBeOnTheScreen();
    // The number 404 is shown as text, and its first character serves as the subject letter.
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('20260302')).toBeOnTheScreen();
    expect(screen.getByText('Collage')).toBeOnTheScreen();
    // Neither "pending" nor the number 1 equals "completed", so both records count as pending.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // The button's name is the title alone, so the array given as subject adds nothing to it.
    await user.press(screen.getByRole('button', { name: 'Collage' }));
    expect(screen.getByText('Assignment Details')).toBeOnTheScreen();
  });
});
