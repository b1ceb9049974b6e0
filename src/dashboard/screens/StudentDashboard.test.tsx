/*
 * Renders the dashboard in a native stack against a local test server and checks what it asks for,
 * what it shows and where its tiles lead. The defaults set before each test answer the ordinary
 * reads; the gateway reply is left to the tests, since the fee tile's outcome turns on it. Replies
 * must be set before rendering, because the dashboard starts asking as soon as it shows. Results
 * are then read from the screen, from the store and from the server's list of requests, where the
 * count per path tells a first read from a repeated one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialSiblingsAndSessionState, type SchoolInfo } from '../../account/data/siblingsAndSessionSlice';
import type { AppStackParamList } from '../../core/routes';
import { type PendingPaymentState, selectPendingPayments } from '../../fees/data/pendingPaymentSlice';
import type { AppScreenProps } from '../../core/screenProps';
import { PressableArea } from '../../core/widgets/PressableArea';
import { StudentDashboard } from './StudentDashboard';

const Stack = createNativeStackNavigator<AppStackParamList>();

const server = serverForTests();

// A test may replace any of these replies, and may do so again midway to make a later request end
// differently. The two spaces in the name are deliberate input: the screen changes the capitals
// but keeps the spacing, so the tests look for 'Aarav  Sharma' with both.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.reply('/myprofile', {
    body: { data: { name: 'AARAV  SHARMA', class: '7', section: 'A', roll_no: 12, father_name: 'RAJESH KUMAR' } },
  });
  server.reply('/studentfiled', { body: { data: { custFirstName: 'Rajesh' } } });
  server.reply('/studentMonthlyPercentage', { body: { data: [{ month: 4, month_label: 'Apr', percentage: 80 }] } });
  server.reply('/printtimetable', { body: { timetable: { Monday: [] } } });
  server.reply('/todayStatus', { body: { status: 0, day_name: 'Monday' } });
  server.reply('/notice', { body: { data: { notice: [] } } });
  server.reply('/homework', { body: { data: { homework: [] } } });
  server.reply('/grievance', { body: { data: [] } });
  server.reply('/examlist', { body: { data: [] } });
  server.reply('/feelist', { body: { data: [] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the fee route with just enough to test navigation: its text proves the route was opened,
 * and its button goes back, which brings the dashboard into view a second time.
 */
function FeeScreen({ navigation }: AppScreenProps<'FeePaymentPage'>) {
  return (
    <>
      <Text>Fee payment screen</Text>
      <PressableArea label="Back" onPress={() => navigation.goBack()} />
    </>
  );
}

const school = {
  name: 'Zentrova Public School',
  academiclist: [{ id: 7, name: '2026-27' }],
  academic: 7,
};

/**
 * Compares the path alone, so requests with different queries count together. It filters the list
 * anew on each call, which lets it be polled inside `waitFor`.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

/**
 * Passing null for the school also leaves the current session null, the state in which the
 * dashboard has to ask for both. The pending payments are added only when given; their `_persist`
 * member is the bookkeeping of redux-persist, set here as already rehydrated.
 */
function renderDashboard(
  schoolInfo: SchoolInfo | null = school,
  pendingPayment?: PendingPaymentState,
  auth = signedInAuth(),
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="StudentDashboard" component={StudentDashboard} />
      <Stack.Screen name="FeePaymentPage" component={FeeScreen} />
    </Stack.Navigator>,
    {
      withNavigation: true,
      preloadedState: {
        auth,
        siblingsAndSession: {
          ...initialSiblingsAndSessionState,
          schoolInfo,
          scurrentSeession: schoolInfo?.academic ?? null,
        },
        ...(pendingPayment
          ? { pendingPayment: { ...pendingPayment, _persist: { version: -1, rehydrated: true } } }
          : {}),
      },
    },
  );
}

describe('StudentDashboard', () => {
  // The full list of requests is compared, so a repeated or an extra request fails the test as
  // surely as a missing one. Both sides are in sorted order because the requests go out side by
  // side and may arrive in any order.
  it('asks for its data once on first show, the gateway without a header', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(screen.getByText("Father's Name: Rajesh Kumar")).toBeOnTheScreen();
    expect(await screen.findByText('Overall Performance')).toBeOnTheScreen();
    // The dates depend on the day the test runs, so only their form is checked, along with the
    // student and the order of the parameters.
    const lastWeek = (path: string) =>
      expect.stringMatching(
        new RegExp(`^${path}\\?student_id=1201&from_date=\\d{4}-\\d\\d-\\d\\d&to_date=\\d{4}-\\d\\d-\\d\\d$`),
      );
    // Besides its own, the short lists its badges count from.
    await waitFor(() =>
      expect(server.requests.map((r) => `${r.path}?${r.query}`).sort()).toEqual([
        '/examlist?student_id=1201',
        '/feelist?student_id=1201',
        '/grievance?student_id=1201',
        lastWeek('/homework'),
        '/myprofile?student_id=1201',
        lastWeek('/notice'),
        '/paymentgateway?',
        '/printtimetable?student_id=1201',
        '/studentMonthlyPercentage?student_id=1201',
        '/studentfiled?student_id=1201',
        '/todayStatus?',
      ]),
    );
    // The check on the list covers paths and queries only, so the missing content type is looked
    // at separately.
    expect(server.requests.find((r) => r.path === '/paymentgateway')?.headers['content-type']).toBeUndefined();
  });

  /** Renders with the gateway status given and presses "Fee Payment" once both payment answers are in. */
  async function pressFeeTile(status: unknown) {
    server.reply('/paymentgateway', { body: { data: { status } } });
    const { user, store } = renderDashboard();
    // Both answers are awaited in the store because neither shows on the screen. Pressing sooner
    // would test a tile whose checks are still waiting.
    await waitFor(() => expect(store.getState().feesPayment.paymentGatewayDatas).not.toBeNull());
    await waitFor(() => expect(store.getState().feesPayment.studentPaymentFields).not.toBeNull());
    await user.press(screen.getByRole('button', { name: 'Fee Payment' }));
  }

  // This test and the next hold the two zeros apart: the number refuses and the text opens. A
  // loose comparison, where '0' == 0 is true, would refuse both and break the next test.
  it('refuses the fee screen for a gateway status of the number 0', async () => {
    await pressFeeTile(0);
    // The third argument of `Alert.alert` is its list of buttons. Undefined leaves the platform's
    // own single button.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Notice',
      'Online fee payment is not available for your school.',
      undefined,
    );
    expect(screen.queryByText('Fee payment screen')).toBeNull();
  });

  it('opens the fee screen for a gateway status of the text "0"', async () => {
    await pressFeeTile('0');
    expect(await screen.findByText('Fee payment screen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asks for the fee payment fields again when the tile is pressed after they failed', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/studentfiled', { status: 500, body: { message: 'Down' } });
    const { user, store } = renderDashboard();
    // The first failure must be in the store before the reply is changed. Otherwise the opening
    // read could receive the good answer, and the press would have nothing to ask again.
    await waitFor(() => expect(store.getState().feesPayment.studentPaymentFieldsError).not.toBeNull());
    server.reply('/studentfiled', { body: { data: { custFirstName: 'Rajesh' } } });
    await user.press(screen.getByRole('button', { name: 'Fee Payment' }));
    expect(await screen.findByText('Fee payment screen')).toBeOnTheScreen();
    // One request from the dashboard opening and one from the press.
    expect(requestsTo('/studentfiled')).toHaveLength(2);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The '/studentfiled' reply stays a failure this time, so the second attempt fails too and the
  // press ends in the alert instead of the fee screen.
  it('still refuses with the error alert when the fields fail again', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/studentfiled', { status: 500, body: { message: 'Down' } });
    const { user, store } = renderDashboard();
    await waitFor(() => expect(store.getState().feesPayment.studentPaymentFieldsError).not.toBeNull());
    await user.press(screen.getByRole('button', { name: 'Fee Payment' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Unable to load your payment details. Please try again later.',
        undefined,
      ),
    );
    // The press asks once more and then gives up: two requests in all, with no further retry.
    expect(requestsTo('/studentfiled')).toHaveLength(2);
    expect(screen.queryByText('Fee payment screen')).toBeNull();
  });

  // A success without `data` is not taken as a profile, because the dashboard's `usable` turns it
  // into undefined. The next time the dashboard comes into view it therefore asks again instead of
  // settling for the empty answer.
  it('asks for a profile again on its next showing when the answer held none', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/myprofile', { body: { status: true, message: 'ok' } });
    const { user } = renderDashboard();
    await waitFor(() => expect(requestsTo('/myprofile')).toHaveLength(1));
    // No error is shown: the student block shows its labels with empty values.
    expect(await screen.findByText(/^Class\s+•\s+Sec$/)).toBeOnTheScreen();
    // Set before leaving the dashboard, so the read made on return finds it. This name has a
    // single space, which also tells the second answer from the default one.
    server.reply('/myprofile', { body: { data: { name: 'AARAV SHARMA', class: '7', section: 'A' } } });
    // Opening the fee screen and going back is what counts as another showing: the dashboard stays
    // mounted beneath it and only regains focus.
    await user.press(screen.getByRole('button', { name: 'Fee Payment' }));
    await user.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Aarav Sharma')).toBeOnTheScreen();
    expect(requestsTo('/myprofile')).toHaveLength(2);
    // One performance request per showing, however the other answers came in between.
    expect(requestsTo('/studentMonthlyPercentage')).toHaveLength(2);
  });

  // The mirror of the test after it: a null school leads to exactly one '/setting' request, while
  // a school already in the state leads to none.
  it('asks for the school information when it is shown without it, and then shows the school', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/setting', { body: { data: school } });
    renderDashboard(null);
    expect(await screen.findByText('Zentrova Public School')).toBeOnTheScreen();
    expect(screen.getByText('Session: 2026-27')).toBeOnTheScreen();
    expect(requestsTo('/setting')).toHaveLength(1);
  });

  it('asks nothing more of the school when it has it', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(requestsTo('/setting')).toHaveLength(0);
  });

  // Numbers are shown as their text, so 2026, 7 and 42 appear. Lists, records and true count as
  // missing, so the section {a: 1} and the roll number true leave only their labels. Rendering a
  // record directly would make React throw, which is why the fee button is checked as still there.
  it('stays usable with wrong-typed school and profile members', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/setting', {
      body: { data: { name: { en: 'Zentrova' }, academiclist: [{ id: 7, name: 2026 }], academic: 7 } },
    });
    server.reply('/myprofile', {
      body: { data: { name: ['AARAV'], class: 7, section: { a: 1 }, roll_no: true, father_name: 42 } },
    });
    renderDashboard(null);
    expect(await screen.findByText('Session: 2026')).toBeOnTheScreen();
    expect(await screen.findByText('Class 7 • Sec ')).toBeOnTheScreen();
    expect(screen.getByText('Roll No: ')).toBeOnTheScreen();
    expect(screen.getByText("Father's Name: 42")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fee Payment' })).toBeOnTheScreen();
  });

  it('settles a payment left unconfirmed when it first shows', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    server.reply('/paymentresponse', { body: { payInstrument: { responseDetails: { statusCode: 'OTS0000' } } } });
    // `encData` is what the verdict is asked by, so the value 'kept' has to come back in the query
    // of the request.
    const unconfirmed = { monthIds: [3], months: ['June'], amount: 10, startedAt: 1, encData: 'kept' };
    // The record is filed under the text '1201' while the selector is given the number 1201; both
    // must lead to the same student. An empty list afterwards means the payment was settled and
    // its record removed.
    const { store } = renderDashboard(school, { byStudent: { '1201': [unconfirmed] } });
    await waitFor(() => expect(selectPendingPayments(store.getState(), 1201)).toEqual([]));
    expect(requestsTo('/paymentresponse')).toHaveLength(1);
    expect(requestsTo('/paymentresponse')[0]?.query).toBe('encData=kept');
  });

  it('asks no payment verdict at start when nothing is pending', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    // Checked after the profile has arrived, so the dashboard has had time to send an unwanted
    // request.
    expect(requestsTo('/paymentresponse')).toHaveLength(0);
  });

  it('puts the header first for the keyboard and screen readers, with its headings', async () => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    // `getAllByRole` returns elements in tree order, the order a screen reader follows by default.
    // The menu button at index 0 therefore shows that the header is rendered ahead of the content.
    const buttons = screen.getAllByRole('button');
    expect(buttons[0]).toBe(screen.getByRole('button', { name: 'Open menu' }));
    expect(buttons.indexOf(screen.getByRole('button', { name: 'Homework' }))).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'Zentrova Public School' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Quick Access' })).toBeOnTheScreen();
  });

  // The event places the block so that its bottom edge is at `studentBottom`: for 300 it has y 200
  // and height 100. The content then starts at 335, which is 35 below that edge. For a bottom of
  // 150 it starts at 240, the header's drawn height, since the rows fit in it.
  it.each([
    ['keeps its drawn height for rows that fit', 150, 240],
    ['grows with a student block made taller by large text', 300, 335],
  ])('%s and starts the content below it', async (_case, studentBottom, contentTop) => {
    server.reply('/paymentgateway', { body: { data: { status: 1 } } });
    renderDashboard();
    expect(await screen.findByText('Aarav  Sharma')).toBeOnTheScreen();
    // The test renderer computes no layout, so the measurement a device would report is sent by
    // hand.
    fireEvent(screen.getByTestId('student-block'), 'layout', {
      nativeEvent: { layout: { x: 0, y: studentBottom - 100, width: 300, height: 100 } },
    });
    // The style may be an array or nested, so it is flattened before the padding is compared.
    expect(StyleSheet.flatten(screen.getByTestId('dashboard-content').props.contentContainerStyle)).toMatchObject({
      paddingTop: contentTop,
    });
  });
});

describe('StudentDashboard with brothers and sisters signed in', () => {
  it("opens the list of children from the student's name, and names the child there from their profile", async () => {
    const aarav = signedInAuth();
    // This child has a key and an id but no name, so the menu has to fall back to 'Student 1202'.
    const myra = { key: '1202', user: { data: { id: 1202 } } };
    const { user } = renderDashboard(school, undefined, {
      ...aarav,
      signedInChildren: [...aarav.signedInChildren, myra],
    });
    await user.press(await screen.findByRole('button', { name: 'Aarav  Sharma: signed-in children' }));
    // The search is limited to the menu because the header shows the same name, and `getByText`
    // throws when it finds more than one match.
    const menu = within(await screen.findByLabelText('Menu'));
    expect(menu.getByText('Aarav  Sharma')).toBeOnTheScreen();
    expect(menu.getByText('Class 7 • Sec A')).toBeOnTheScreen();
    expect(menu.getByRole('button', { name: 'Switch to Student 1202' })).toBeOnTheScreen();
  });
});
