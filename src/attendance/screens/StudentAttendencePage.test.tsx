/*
 * Renders the attendance screen in a native stack against a local test server, and checks both
 * what is on show and which requests were sent. The clock is pinned to 20 June 2026, and the
 * seeded months are worked out from that date, so a test can tap an earlier, a current or a later
 * month. Most tests call open(), which sets good replies for the three paths and then renders; a
 * test that needs another answer replaces one reply straight afterwards. Tests with wholly
 * different data set their own replies and call renderStack() instead. The server's request log,
 * read through monthRequests(), shows whether a tap asked for a month.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { pinDate } from '../../../test/clock';
import { setDefaultLocale } from '../../../test/defaultLocale';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers } from '../../core/data/savedAnswers';
import type { AppStackParamList } from '../../core/routes';
import { getAllAcedmicMonth } from '../data/attendanceOperations';
import { shortMonthName } from '../../core/widgets/months';
import { StudentAttendencePage } from './StudentAttendencePage';

const Stack = createNativeStackNavigator<AppStackParamList>();

const server = serverForTests();

beforeEach(() => {
  // A list kept by an earlier test would stand in for a read that got no answer.
  forgetSavedAnswers();
  // The constant is declared further down, which works because this hook runs after the whole
  // module has loaded.
  pinDate(now);
  // The spy keeps the calls, so tests can read an alert's message or check that there was none.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const pad = (n: number) => String(n).padStart(2, '0');

// Mid-month, so the four seeded days have all begun: two months before today, today's month and the one
// after, named as the phone names them.
const now = new Date('2026-06-20T12:00:00+05:30');
/**
 * Counts from the first of the month, so a shift cannot skip a short month as it could from the
 * 31st; Date carries a shift past December into the next year. With shift -2 and i 0 this gives id
 * 40 and month_year "2026-04".
 */
function monthAt(shift: number, i: number) {
  const first = new Date(now.getFullYear(), now.getMonth() + shift, 1);
  return {
    id: 40 + i,
    month: shortMonthName(first),
    month_year: `${first.getFullYear()}-${pad(first.getMonth() + 1)}`,
    year: first.getFullYear(),
    number: first.getMonth() + 1,
  };
}
/**
 * These three are named because monthBody() and the tests compare them by identity; a second
 * monthAt(0, 2) would be equal in content but not the same month to them.
 */
const earlier = monthAt(-2, 0);
const today = monthAt(0, 2);
const later = monthAt(1, 3);
const months = [earlier, monthAt(-1, 1), today, later];

/** A short month: a present day, an absent one, a holiday and an unknown mark, all in the past. */
function monthBody(monthYear: string) {
  // A month that is not in the list gets June's days, so a wrong query would still fill the
  // screen. The checks on monthRequests() are what catch it.
  const month = months.find((m) => m.month_year === monthYear) ?? today;
  const date = (day: number) => `${pad(day)}-${pad(month.number)}-${month.year}`;
  // The months differ on day 3, so a test can tell which one is on show: "03 Holiday" is April,
  // "03 Present" is June. The holiday also lowers April's present count from 2 to 1.
  return {
    status: true,
    data: {
      attendance: [
        { date: date(1), type: 'P' },
        { date: date(2), type: 'A' },
        { date: date(3), type: month === earlier ? 'H' : 'P' },
        { date: date(4), type: 'L' },
      ],
      present_count: month === earlier ? 1 : 2,
    },
  };
}

/**
 * The id is typed unknown so that a test can also open the screen with an empty one.
 */
function open(studentId: unknown = 1201) {
  server.reply('/attendancePercentageGraph', {
    body: {
      data: { percentages: [{ month: today.month, year: today.year, percentage: 75 }], overall_percentage: 81.25 },
    },
  });
  // The year and number are helpers for building dates and titles here, so they are left out of
  // what the server sends.
  server.reply('/monthlist', {
    body: { data: months.map(({ id, month, month_year }) => ({ id, month, month_year })) },
  });
  // Worked out for each request from its query, so one reply serves whichever month the screen
  // asks for.
  server.reply('/attendance', (request) => ({
    body: monthBody(new URLSearchParams(request.query).get('month') ?? ''),
  }));
  return renderStack(studentId);
}

/**
 * Sets no replies: a test calling this directly must have seeded the server first.
 */
function renderStack(studentId: unknown = 1201) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="StudentAttendencePage" component={StudentAttendencePage} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth: signedInAuth(studentId),
      },
    },
  );
}

/**
 * A function, not a value, so each call reads the log as it stands then, in the order the requests
 * came.
 */
const monthRequests = () => server.requests.filter((r) => r.path === '/attendance').map((r) => r.query);

describe('StudentAttendencePage', () => {
  it('fetches the trend and months on opening, then today’s month, and shows its summary and days', async () => {
    open();
    expect(await screen.findByText(`Daily Status - ${today.month} ${today.year}`)).toBeOnTheScreen();
    expect(server.requests.slice(0, 2).map((r) => [r.path, r.query])).toEqual([
      ['/attendancePercentageGraph', 'student_id=1201'],
      ['/monthlist', ''],
    ]);
    // The whole list is compared, so this also proves that opening the screen asks for no other
    // month.
    expect(monthRequests()).toEqual([`student_id=1201&month=${today.month_year}`]);
    // Two present of four working days ("L" counts as one, and is no absence).
    expect(screen.getByLabelText('Present 50% 2 Days')).toBeOnTheScreen();
    // The share and the days count different things: two of the four working days are not present,
    // which gives 50%, while one day alone carries an "A".
    expect(screen.getByLabelText('Absent 50% 1 Days')).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: '01 Present' })).toBeOnTheScreen();
    expect(screen.getByRole('img', { name: '02 Absent' })).toBeOnTheScreen();
    // The key under the days names every mark, for those who cannot tell them by colour.
    const key = within(screen.getByLabelText('Key'));
    for (const name of ['Present', 'Absent', 'Holiday', 'Not marked']) expect(key.getByText(name)).toBeOnTheScreen();
    expect(screen.getByLabelText('04 Not marked')).toBeOnTheScreen();
    expect(screen.getByText('81.25%')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: today.month, checked: true })).toBeOnTheScreen();
    expect(await screen.findByText('Attendance Trend')).toBeOnTheScreen();
  });

  // The first case arrives with a good status but no data, so the status alone cannot tell a
  // failure. In the title, "%%" prints as a single percent sign.
  it.each([
    ['an "ok" without the month', { body: { status: true, message: 'ok' } }],
    ['a refusal', { status: 500, body: { message: 'Internal server error' } }],
  ])('shows %s as a failure with a retry, not as a month of 0%% and no days', async (_case, reply) => {
    open();
    // Still in time after open(), because the month is asked for once the month list has arrived.
    server.reply('/attendance', reply);
    expect(await screen.findByText(`Failed to load ${today.month}'s attendance`)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Present 0% 0 Days')).toBeNull();
    // The good reply has to be back before the press, or the retry would meet the same failure
    // again.
    server.reply('/attendance', (request) => ({
      body: monthBody(new URLSearchParams(request.query).get('month') ?? ''),
    }));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByLabelText('Present 50% 2 Days')).toBeOnTheScreen();
  });

  // With a refusal the text comes from the server's own message; with a dropped connection there
  // is no body, so the app's sentence is expected.
  it.each([
    ['a refusal', { status: 500, body: { message: 'Internal server error' } }, 'Internal server error'],
    ['no connection', { drop: true }, 'Cannot reach the school server. Check your connection.'],
  ])(
    'shows a month list that failed with %s as its failure with a retry, not as no months',
    async (_c, reply, text) => {
      open();
      server.reply('/monthlist', reply);
      expect(await screen.findByText('Failed to load academic months')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('No months available')).toBeNull();
      // The trend has data here, so this text could only come from the daily list, which must not
      // appear under a month list that failed.
      expect(screen.queryByText('No attendance data available')).toBeNull();
      server.reply('/monthlist', {
        body: { data: months.map(({ id, month, month_year }) => ({ id, month, month_year })) },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      expect(await screen.findByText(`Daily Status - ${today.month} ${today.year}`)).toBeOnTheScreen();
      expect(screen.queryByText('Failed to load academic months')).toBeNull();
    },
  );

  it('shows no 0% total under a trend that failed', async () => {
    open();
    server.reply('/attendancePercentageGraph', { status: 500, body: { message: 'Internal server error' } });
    expect(await screen.findByText(`Daily Status - ${today.month} ${today.year}`)).toBeOnTheScreen();
    expect(await screen.findByText('Failed to load attendance data')).toBeOnTheScreen();
    expect(screen.queryByText('Total Attendance')).toBeNull();
    // The yearly card's bar has a "0%" end label of its own, so finding none proves that the whole
    // card is gone, not just its figure.
    expect(screen.queryByText('0%')).toBeNull();
  });

  it('offers the months as one radio group with a single Tab stop on the chosen month', async () => {
    open();
    await screen.findByText(`Daily Status - ${today.month} ${today.year}`);
    expect(screen.getByRole('radio', { name: today.month, checked: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(months.length - 1);
    const stops = screen.getAllByRole('radio').map((radio) => radio.props.tabIndex);
    // The expected stops are -1, -1, 0, -1: today's month is third in the list, and the other
    // radios stay out of the Tab order.
    expect(stops).toEqual(months.map((entry) => (entry === today ? 0 : -1)));
  });

  it('refuses a later month with an alert naming today’s month, and changes nothing', async () => {
    open();
    await screen.findByText(`Daily Status - ${today.month} ${today.year}`);
    fireEvent.press(screen.getByRole('radio', { name: later.month }));
    // The message is pinned and the title left open, so rewording the title does not break this
    // test.
    expect(Alert.alert).toHaveBeenCalledWith(
      expect.any(String),
      `Attendance data is only available until ${today.month}`,
      undefined,
    );
    expect(screen.getByRole('radio', { name: today.month, checked: true })).toBeOnTheScreen();
    // Still the single request made on opening: the refused tap sent nothing.
    expect(monthRequests()).toHaveLength(1);
  });

  it('loads an earlier month when it is tapped', async () => {
    open();
    await screen.findByText(`Daily Status - ${today.month} ${today.year}`);
    fireEvent.press(screen.getByRole('radio', { name: earlier.month }));
    expect(await screen.findByText(`Daily Status - ${earlier.month} ${earlier.year}`)).toBeOnTheScreen();
    // Index 0 is the request for June made on opening; the tap adds the second.
    expect(monthRequests()[1]).toBe(`student_id=1201&month=${earlier.month_year}`);
    expect(await screen.findByLabelText('03 Holiday')).toBeOnTheScreen();
    // April has three working days once its holiday is left out, and one present: 1 of 3 is 33%.
    expect(screen.getByLabelText('Present 33% 1 Days')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('goes back to today’s month whenever a new month list arrives', async () => {
    const { store } = open();
    await screen.findByText(`Daily Status - ${today.month} ${today.year}`);
    fireEvent.press(screen.getByRole('radio', { name: earlier.month }));
    // Waits for April's days, so its answer is in before the new list arrives and the order of
    // requests below is settled.
    await screen.findByLabelText('03 Holiday');
    // Reads the list again through the store, as a return to the screen would. A tapped month
    // holds just for the list it was tapped on, so the new list drops April, and June is asked for
    // a second time.
    await act(async () => {
      await store.dispatch(getAllAcedmicMonth());
    });
    expect(await screen.findByText(`Daily Status - ${today.month} ${today.year}`)).toBeOnTheScreen();
    expect(await screen.findByLabelText('03 Present')).toBeOnTheScreen();
    expect(monthRequests()).toEqual([
      `student_id=1201&month=${today.month_year}`,
      `student_id=1201&month=${earlier.month_year}`,
      `student_id=1201&month=${today.month_year}`,
    ]);
  });

  // The server's list says "Sep", but a phone's own short name for September depends on its
  // language. Both picking the current month and refusing later ones must work in each of these.
  it.each(['en-IN', 'en-GB', 'hi-IN'])(
    'opens on September in September on a phone set to %s, and lets no later month be opened',
    async (locale) => {
      const restoreLocale = setDefaultLocale(locale);
      // Replaces the June date set before each test; months count from zero, so 8 is September.
      pinDate(new Date(2026, 8, 15, 10, 0, 0));
      // The finally block puts the language back even when an expectation fails, so it cannot leak
      // into later tests.
      try {
        // The list runs from April, so September is the sixth entry, not the ninth: a place in the
        // list is not a calendar month number.
        const year = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'];
        server.reply('/attendancePercentageGraph', { body: { data: { percentages: [], overall_percentage: 0 } } });
        server.reply('/monthlist', {
          body: { data: year.map((month, i) => ({ id: i + 1, month, month_year: `${month}-2026` })) },
        });
        // The year in the "Daily Status" title is the third part of the first day's date, so
        // "01-09-2026" gives 2026.
        server.reply('/attendance', { body: { data: { attendance: [{ date: '01-09-2026', type: 'P' }] } } });
        renderStack();
        expect(await screen.findByRole('radio', { name: 'Sep', checked: true })).toBeOnTheScreen();
        expect(await screen.findByText('Daily Status - Sep 2026')).toBeOnTheScreen();
        // The month goes back to the server exactly as the list spelled it, here "Sep-2026" and
        // not "2026-09".
        expect(monthRequests()).toEqual(['student_id=1201&month=Sep-2026']);
        fireEvent.press(screen.getByRole('radio', { name: 'Oct' }));
        expect(Alert.alert).toHaveBeenCalledWith(
          expect.any(String),
          'Attendance data is only available until Sep',
          undefined,
        );
      } finally {
        restoreLocale();
      }
    },
  );

  it('stays usable with wrong-typed members, showing their missing-value faces', async () => {
    // Each reply has the right outline with wrong types inside: objects, numbers or arrays for
    // text, text or an object for numbers, and stray entries in the lists.
    server.reply('/attendancePercentageGraph', {
      body: { data: { percentages: [{ month: 9, year: '2026', percentage: 'x' }], overall_percentage: { v: 1 } } },
    });
    server.reply('/monthlist', {
      body: {
        data: [{ id: 1, month: { en: 'Apr' }, month_year: 'a' }, 'May', { id: 2, month: 202605, month_year: 5 }],
      },
    });
    server.reply('/attendance', {
      body: { data: { attendance: [{ date: 1, type: ['P'] }, null], present_count: {} } },
    });
    renderStack();
    // A month name sent as a number is still offered, written out as text.
    expect(await screen.findByRole('radio', { name: '202605' })).toBeOnTheScreen();
    expect(await screen.findByText('Yearly Attendance')).toBeOnTheScreen();
    // The day without a text date or mark shows as an unmarked cell, and counts nothing.
    expect(await screen.findByLabelText(/Not marked$/)).toBeOnTheScreen();
    // A present count that is an object reads as zero, not as broken text in the tile.
    expect(screen.getByLabelText('Present 0% 0 Days')).toBeOnTheScreen();
  });

  it('fetches nothing without a signed-in student and shows its empty faces', async () => {
    // Good replies are seeded all the same, so a request that slipped through would bring data and
    // break the checks on the empty faces.
    open('');
    expect(await screen.findByText('No months available')).toBeOnTheScreen();
    // With no month chosen the name falls back to "Month", and with no days the year is empty,
    // which leaves the space at the end.
    expect(screen.getByText('Daily Status - Month ')).toBeOnTheScreen();
    // The trend graph and the daily list both say so.
    expect(screen.getAllByText('No attendance data available')).toHaveLength(2);
    expect(screen.getByText('Attendance records will appear here')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });
});
