/*
 * Drives the notices page through a real store against a fake server, with file download, sharing
 * and alerts replaced by mocks. Each test sets the server's reply, opens the page, and checks what
 * is on screen and which calls were made. The server and the mocks are shared by all tests, so the
 * setup before each test puts back the usual reply and download behaviour. A test that needs
 * another first answer must set it before opening the page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { downloadAsync } from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';
import { Alert } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { readAnswer } from '../../core/data/schema';
import {
  fetchStudentNotice,
  fetchStudentNoticeOperation,
  type NoticeAnswer,
} from '../data/homeworkAndNoticeOperations';
import { initialHomeworkAndNoticeState } from '../data/homeworkAndNoticeSlice';
import { NotificationPage } from './datedListPages';

// Jest lifts these calls above the imports, so the factories load their helpers themselves instead
// of using an imported name.
jest.mock('expo-file-system/legacy', () => jest.requireActual('../../../test/deviceMocks').fileSystemMock());
jest.mock('expo-sharing', () => jest.requireActual('../../../test/deviceMocks').sharingMock());

const download = jest.mocked(downloadAsync);
const share = jest.mocked(shareAsync);

const server = serverForTests();

const FILES = 'https://school.example/uploads/notice';
/**
 * Each record stands for one attachment case: a plain file name, a name with an encoded space, a
 * file the download mock answers with 404, and no attachment at all.
 */
const NOTICES = [
  {
    id: 1,
    title: 'Sports Day',
    date: '2026-03-05',
    description: 'Report by 8 AM.',
    document: `${FILES}/Sports_Day.pdf`,
  },
  {
    id: 2,
    title: 'Winter Vacation',
    date: '2026-03-02',
    description: 'Closed.',
    document: `${FILES}/Winter%20Vacation.pdf`,
  },
  { id: 3, title: 'Fee Structure', date: '2026-02-27', description: 'Revised fees.', document: `${FILES}/Removed.pdf` },
  { id: 4, title: 'PTM', date: '2026-02-20', description: 'Saturday morning.', document: '' },
];

/**
 * Passing undefined leaves the notice key out of the answer, while an empty array keeps it with
 * nothing in it. The page treats the two differently, so they must stay distinct here.
 */
function answer(notice: unknown[] | undefined) {
  return {
    body: { status: true, data: { ...(notice ? { notice } : {}), from_date: '2026-01-06', to_date: '2026-03-06' } },
  };
}

// Rendered without a navigator, so there is no opening transition to wait for.
const navigation = {
  canGoBack: () => false,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'NotificationPage'>['navigation'];
const route = { key: 'NotificationPage-1', name: 'NotificationPage' } as AppScreenProps<'NotificationPage'>['route'];

function open() {
  return renderWithProviders(<NotificationPage navigation={navigation} route={route} />, {
    preloadedState: { auth: signedInAuth() },
  });
}

// Clearing the mocks forgets their calls but keeps their implementations. The download mock is
// therefore set again each time, or the one that waits to be finished by hand would carry over
// into later tests.
beforeEach(() => {
  server.reply('/notice', answer(NOTICES));
  jest.clearAllMocks();
  // A missing file still resolves, with 404 as its status, so the page can learn of the failure
  // only by looking at the status.
  download.mockImplementation(async (address, target) => ({
    uri: target,
    status: address.endsWith('Removed.pdf') ? 404 : 200,
    headers: {},
    mimeType: null,
  }));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('NotificationPage', () => {
  it('asks once for the unfiltered notices and lists them with their count and days', async () => {
    open();
    expect(await screen.findByText('4 items')).toBeOnTheScreen();
    // The whole list of requests is compared, so a second request or an added date filter would
    // fail here.
    expect(server.requests.map((r) => [r.path, r.query])).toEqual([['/notice', 'student_id=1201']]);
    expect(screen.getByText('Sports Day')).toBeOnTheScreen();
    // The card's badge writes the day of the month followed by a space, so 2026-03-05 gives "05 ",
    // and the full date stands on its own line.
    expect(screen.getByText('05 ')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-05')).toBeOnTheScreen();
    // No period was chosen, so this date is the from_date of the server's answer.
    expect(screen.getByRole('button', { name: 'From: 2026-01-06' })).toBeOnTheScreen();
    expect(screen.getAllByText('Show details')).toHaveLength(4);
  });

  it('expands one notice at a time, showing its text and attachment name as a person writes it', async () => {
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Winter Vacation' }));
    expect(screen.getByText('Closed.')).toBeOnTheScreen();
    expect(screen.getByText('Winter Vacation.pdf')).toBeOnTheScreen();
    expect(screen.queryByText('Winter%20Vacation.pdf')).toBeNull();
    expect(screen.getByText('Show less')).toBeOnTheScreen();

    // Opening a second notice closes the first, whose text disappears. This one has an empty
    // document, so its row says there is no attachment.
    await user.press(screen.getByRole('button', { name: 'PTM' }));
    expect(screen.queryByText('Closed.')).toBeNull();
    expect(screen.getByText('No attachments provided')).toBeOnTheScreen();

    // Pressing the title of the open notice closes it and leaves none open.
    await user.press(screen.getByRole('button', { name: 'PTM' }));
    expect(screen.queryByText('Saturday morning.')).toBeNull();
    expect(screen.queryByText('Show less')).toBeNull();
  });

  it('downloads an attachment into the document folder and shares it', async () => {
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Sports Day' }));
    await user.press(screen.getByRole('button', { name: 'Download Attachment Sports_Day.pdf' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith('file:///docs/Sports_Day.pdf'));
    expect(download).toHaveBeenCalledWith(`${FILES}/Sports_Day.pdf`, 'file:///docs/Sports_Day.pdf');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the row pressable during its own download, joining it rather than fetching the file twice', async () => {
    // Holds a resolver for each download started, so the test decides when they end. Being a list,
    // it would also settle a second download if one were started.
    const finish: (() => void)[] = [];
    download.mockImplementation(
      (_address, target) =>
        new Promise((resolve) => {
          finish.push(() => resolve({ uri: target, status: 200, headers: {}, mimeType: null }));
        }),
    );
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Sports Day' }));
    // Looked up anew on each use, so every check sees the row as it is drawn at that moment.
    const row = () => screen.getByRole('button', { name: 'Download Attachment Sports_Day.pdf' });
    await user.press(row());
    expect(row()).toBeBusy();
    // Busy but not disabled: the second press has to reach the handler for the test to show that
    // it starts no new download.
    expect(row()).toBeEnabled();
    await user.press(row());
    expect(download).toHaveBeenCalledTimes(1);
    // Finishing inside an async act lets the promise callbacks and the state updates they cause
    // run before the next check.
    await act(async () => finish.forEach((resolve) => resolve()));
    await waitFor(() => expect(row()).not.toBeBusy());
    expect(share).toHaveBeenCalledTimes(1);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('saves an attachment whose address has an encoded space and a query under its plain name', async () => {
    server.reply(
      '/notice',
      answer([
        { id: 8, title: 'Circular', date: '2026-03-01', document: `${FILES}/Bus%20Routes.pdf?token=abc#page=1` },
      ]),
    );
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Circular' }));
    await user.press(screen.getByRole('button', { name: 'Download Attachment Bus Routes.pdf' }));
    // The label shows the name decoded, but the target is a file address, so its space stays
    // encoded. The query and fragment are dropped from the saved name and kept in the address that
    // is downloaded.
    await waitFor(() => expect(share).toHaveBeenCalledWith('file:///docs/Bus%20Routes.pdf'));
    expect(download).toHaveBeenCalledWith(
      `${FILES}/Bus%20Routes.pdf?token=abc#page=1`,
      'file:///docs/Bus%20Routes.pdf',
    );
  });

  it('says "Download failed" for an attachment answered with 404, and shares nothing', async () => {
    const { user } = open();
    await user.press(await screen.findByRole('button', { name: 'Fee Structure' }));
    await user.press(screen.getByRole('button', { name: 'Download Attachment Removed.pdf' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Download failed', undefined));
    expect(share).not.toHaveBeenCalled();
  });

  it('keeps the shown notices when an answer has no notice list, and shows an empty one as empty', async () => {
    const { store } = open();
    expect(await screen.findByText('4 items')).toBeOnTheScreen();
    // The reply is changed only after the first list is shown, so the next answer meets notices
    // already on screen.
    server.reply('/notice', answer(undefined));
    await act(async () => {
      await store.dispatch(fetchStudentNotice({ studentId: 1201 }));
    });
    expect(await screen.findByText('4 items')).toBeOnTheScreen();
    expect(screen.getByText('Sports Day')).toBeOnTheScreen();

    server.reply('/notice', answer([]));
    await act(async () => {
      // This answer does carry a list, though an empty one, so it replaces the four notices
      // instead of leaving them.
      await store.dispatch(fetchStudentNotice({ studentId: 1201, fromDate: '2025-01-01', toDate: '2025-01-31' }));
    });
    expect(await screen.findByText('No notifications found')).toBeOnTheScreen();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
  });

  it("shows the failure face with the server's text", async () => {
    server.reply('/notice', { status: 500, body: { message: 'Internal server error' } });
    open();
    // The title is the page's own text, while the line below it is the message from the response
    // body.
    expect(await screen.findByText('Failed to load notifications')).toBeOnTheScreen();
    expect(screen.getByText('Internal server error')).toBeOnTheScreen();
  });

  it('stays usable when a notice has texts of the wrong type: a number as its text, anything else as missing', async () => {
    server.reply(
      '/notice',
      answer([
        { id: 1, title: 2026, date: '2026-03-05', description: { text: 'x' }, document: ['a.pdf'] },
        { id: 2, title: { en: 'Holiday' }, date: 20260302, description: 7 },
        'not a notice',
        { id: 3, title: 'Sports Day', date: '2026-03-01', description: 'Report by 8 AM.' },
      ]),
    );
    const { user } = open();
    // Four entries were sent, but the plain string is not a record and is dropped, which leaves
    // three.
    expect(await screen.findByText('3 items')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
    expect(screen.getByText('20260302')).toBeOnTheScreen();
    expect(screen.getByText('Sports Day')).toBeOnTheScreen();
    // The number 2026 became the title's text. The document of this notice is an array, which
    // counts as missing, so no attachment is offered.
    await user.press(screen.getByRole('button', { name: '2026' }));
    expect(screen.getByText('No attachments provided')).toBeOnTheScreen();
    // The second notice's title is an object and counts as missing, so its button falls back to
    // the name "Notice". Its description, the number 7, is shown as text.
    await user.press(screen.getByRole('button', { name: 'Notice' }));
    expect(screen.getByText('7')).toBeOnTheScreen();
  });

  it('never shows notices stored before it opened, only its own answer', async () => {
    // An answer without a notice list leaves the shown notices as they were: none, not the stored ones.
    server.reply('/notice', answer(undefined));
    // The stored notices go through the same reader as a fetched answer, so the store starts with
    // data in the shape a real request would leave.
    renderWithProviders(<NotificationPage navigation={navigation} route={route} />, {
      preloadedState: {
        auth: signedInAuth(),
        homeworkAndNotice: {
          ...initialHomeworkAndNoticeState,
          noticeData: readAnswer(fetchStudentNoticeOperation.read, answer(NOTICES).body).value as NoticeAnswer,
        },
      },
    });
    expect(await screen.findByText('No notifications found')).toBeOnTheScreen();
    expect(screen.getByText('0 items')).toBeOnTheScreen();
    expect(screen.queryByText('Sports Day')).toBeNull();
    // The page did send its request, so the empty list follows from that answer and not from a
    // request that was skipped.
    expect(server.requests).toHaveLength(1);
  });
});
