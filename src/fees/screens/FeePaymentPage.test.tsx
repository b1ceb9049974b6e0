/*
 * Drives the whole fee screen against a local test server, from loading the statements to opening
 * the gateway's checkout. Most tests set the server's replies, render the screen on a prepared
 * store, press cards and buttons, and then check the screen, the alerts and the requests that were
 * sent. Replies must be set before the action that asks for them, and a later reply for a path
 * replaces the earlier one. Pending payments are put into the store before rendering, because the
 * screen acts on them as it opens. Storage and spies are reset before each test, since both
 * outlive a single render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import type { AppScreenProps } from '../../core/screenProps';
import { pinDate } from '../../../test/clock';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore, renderWithProviders } from '../../../test/renderWithProviders';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type FeesPaymentState, initialFeesPaymentState } from '../data/feesPaymentSlice';
import { pendingAnswerKept, pendingPaymentStarted, selectPendingPayments } from '../data/pendingPaymentSlice';
import type { PendingPayment } from '../rules/pendingPayment';
import { FeePaymentPage } from './FeePaymentPage';

const server = serverForTests();
// A mid-July morning in the phone's own time, whatever the zone the tests run in.
const NOW = pinDate(new Date(2026, 6, 15, 10, 0));

beforeEach(async () => {
  // Removes the Alert and console spies of the previous test, so that calls counted there cannot
  // satisfy or break a check here.
  jest.restoreAllMocks();
  // A pending payment is kept on the phone: each test starts on a phone that has none.
  await AsyncStorage.clear();
});

/**
 * A recognisable value for the gateway password, so that a search of the checkout page and the
 * console output can tell whether it appeared there.
 */
const SECRET = 'gateway-secret-4417';

/**
 * The status is typed unknown and the figures are texts, since the screen has to interpret both
 * itself. One figure serves as fee, amount and due.
 */
const month = (id: number, name: string, status: unknown, due: string) => ({
  id,
  month: name,
  feelist: { status, fee: due, amount: due, due, details: [{ head: 'Tuition Fee', amount: due, fine: 0 }] },
});

/**
 * The amounts are written in three ways on purpose: '₹1,200.50' must be read as 1200.5, and 'Rs.
 * 1,000' as 1000, with neither the comma nor the dot after Rs spoiling the number. March is paid,
 * which makes April the oldest unpaid month.
 */
const feeList = {
  data: [
    month(1, 'March', '0', '0'),
    month(2, 'April', '1', '₹1,200.50'),
    month(3, 'May', '1', 'Rs. 1,000'),
    month(4, 'June', '1', '1000'),
  ],
};

/**
 * The casts let the tests pass just the parts of the navigation props that are given here; code
 * that uses another navigation method needs it added.
 */
const navigation = { goBack: jest.fn() } as unknown as AppScreenProps<'FeePaymentPage'>['navigation'];
const route = { key: 'fees', name: 'FeePaymentPage' } as AppScreenProps<'FeePaymentPage'>['route'];

/**
 * With both details present, "Pay with Atom" can go straight to the payment request. The tests of
 * failed details start from another state.
 */
const loadedDetails = {
  ...initialFeesPaymentState,
  paymentGatewayDatas: { data: { status: 1, merchantId: 'M77', password: SECRET, mode: 'uat' } },
  studentPaymentFields: {
    data: { custFirstName: 'Rajesh', custEmailId: 'r@example.com', custMobileNumber: '98765', udf1: 'u1' },
  },
};

/**
 * Takes the payment slice as a parameter so that a test can open the screen with details that
 * failed to load.
 */
function renderPage(feesPayment: FeesPaymentState = loadedDetails) {
  return renderWithProviders(<FeePaymentPage navigation={navigation} route={route} />, {
    preloadedState: { auth: signedInAuth(), feesPayment },
  });
}

/** The screen on a phone that already keeps these pending payments for the signed-in student. */
function renderWithPending(...payments: PendingPayment[]) {
  const { store } = makeTestStore({ auth: signedInAuth(), feesPayment: loadedDetails });
  // Each payment is started first and given its answer straight after. The second action names the
  // student but not the payment, so starting all payments first would leave it unclear which one
  // the answer belongs to.
  for (const payment of payments) {
    // The answer is split off because the record is started without one, in the order a real
    // checkout follows: it opens first and brings back an answer later.
    const { encData, ...started } = payment;
    store.dispatch(pendingPaymentStarted({ studentId: 1201, payment: started }));
    if (encData !== undefined) store.dispatch(pendingAnswerKept({ studentId: 1201, encData }));
  }
  // Renders with its own providers because the store has to be filled before the screen first
  // reads it.
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <FeePaymentPage navigation={navigation} route={route} />
      </SafeAreaProvider>
    </Provider>,
  );
  // Returned so that a test can check which pending payments remain after the screen has acted.
  return store;
}

async function openWithMonths() {
  server.reply('/feelist', { body: feeList });
  const view = renderPage();
  // Waiting for the heading ensures that the list has arrived before a test presses a card.
  await screen.findByText('Monthly Fee Statements');
  return view;
}

const card = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });

describe('FeePaymentPage', () => {
  it('asks for the fee list of the signed-in student and shows a card per month', async () => {
    await openWithMonths();
    // The list must be the first request, and it must carry the signed-in student's id.
    expect(server.requests[0]).toMatchObject({ path: '/feelist', query: 'student_id=1201' });
    expect(screen.getByText('Pay Now')).toBeOnTheScreen();
    // Three months are unpaid, yet two cards say "Unpaid": the third says "Pay Now" instead. With
    // March as "Paid" that accounts for all four cards.
    expect(screen.getAllByText('Unpaid')).toHaveLength(2);
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('₹1200.5')).toBeOnTheScreen();
  });

  describe('header, as the statements scroll', () => {
    // The few members of a rendered node that the measurement below needs, including the parent it
    // climbs through.
    type Drawn = { type: unknown; props: Record<string, unknown>; parent: Drawn | null };
    type Transform = { translateY?: number; scale?: number }[];

    /** How far the drawn element is raised and how much it is scaled, by itself and what holds it. */
    function placed(element: Drawn) {
      let raised = 0;
      let scale = 1;
      // Climbs from the element to the root, because a transform on a container moves and scales
      // what it holds just as one on the element itself does.
      for (let node: Drawn | null = element; node; node = node.parent) {
        // The tree has component nodes as well as the native views they draw, and both can carry
        // the same style. Counting native views alone, whose type is a text, keeps one transform
        // from being added twice.
        if (typeof node.type !== 'string') continue;
        const transform = (StyleSheet.flatten(node.props.style as object) as { transform?: Transform }).transform;
        for (const step of transform ?? []) {
          // A move upwards is a negative translateY, so subtracting it makes the raise positive:
          // -10 counts as 10. Scales of nested views multiply, so they start from 1.
          raised -= step.translateY ?? 0;
          scale *= step.scale ?? 1;
        }
      }
      // Rounding to two places removes floating-point noise and fixes what the table must state.
      // Half way between 1 and 0.95 is 0.975, which is listed as 0.98.
      return { raised: Math.round(raised * 100) / 100, scale: Math.round(scale * 100) / 100 };
    }

    // The movement is complete at offset 140: the row at 70 is raised half as far, and the one at
    // 400 shows that scrolling on changes nothing more.
    it.each([
      [0, 0, 1],
      [70, 5, 0.98],
      [140, 10, 0.95],
      [400, 10, 0.95],
    ])(
      'at offset %d raises the back arrow and the title together by %d, the title scaled to %d',
      async (y, raised, scale) => {
        await openWithMonths();
        // The statements' scroller: the one drawn view that reports its scrolling.
        const [scroller] = screen.UNSAFE_root.findAll(
          (node: Drawn) => node.type === 'RCTScrollView' && typeof node.props.onScroll === 'function',
        );
        // Nothing really scrolls in the test renderer, so the handler is called with the part of
        // the event that holds the offset. The act wrapper lets the resulting updates finish
        // before anything is measured.
        act(() => {
          (scroller?.props.onScroll as (event: object) => void)({ nativeEvent: { contentOffset: { x: 0, y } } });
        });
        const title = placed(screen.getByRole('header', { name: 'Fee Payment' }) as unknown as Drawn);
        const back = placed(screen.getByRole('button', { name: 'Go back' }) as unknown as Drawn);
        expect(title).toEqual({ raised, scale });
        // The arrow rises by the same amount but keeps its size, so the title's scale must not sit
        // on a view that holds both.
        expect(back).toEqual({ raised, scale: 1 });
      },
    );
  });

  it('refuses a selection that skips the oldest unpaid month, with one "OK"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWithMonths();
    fireEvent.press(card('May'));
    // April is named because it is the oldest unpaid month; March comes earlier but is already
    // paid.
    expect(alert).toHaveBeenCalledWith('Payment Order Required', 'Please start by selecting April.', [{ text: 'OK' }]);
    expect(screen.queryByRole('button', { name: 'Pay with Atom' })).toBeNull();
  });

  it('totals the selection, sends the initiation record in order and opens the checkout', async () => {
    // These spies record calls without silencing them, and they must be in place before the screen
    // renders so that the whole flow is covered.
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await openWithMonths();
    fireEvent.press(card('April'));
    fireEvent.press(card('May'));
    // April's 1200.5 and May's 1000 add up to 2200.5, the same number the request below must
    // carry.
    expect(screen.getByText('₹2200.5')).toBeOnTheScreen();
    // The token is a number here, while the page further down must hold it as quoted text.
    server.reply('/payment', {
      body: { atomTokenId: 15000000085830, res: { responseDetails: { txnStatusCode: 'OTS0000' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    const web = await screen.findByTestId('webview');
    const sent = JSON.parse(server.requests.find((r) => r.path === '/payment')?.body ?? '{}') as Record<
      string,
      unknown
    >;
    // Comparing the list of keys checks their order too, which toMatchObject would not. Parsing
    // the JSON keeps the order in which the members were sent.
    expect(Object.keys(sent)).toEqual([
      'password',
      'custFirstName',
      'custEmailId',
      'custMobileNumber',
      'userId',
      'udf1',
      'udf4',
      'udf5',
      'mode',
      'txnDate',
      'merchTxnId',
      'amount',
    ]);
    // The values 2 and 3 in udf4 and udf5 equal the ids of April and May, the months selected.
    expect(sent).toMatchObject({ password: SECRET, userId: 1201, udf4: 2, udf5: 3, mode: 'uat', amount: 2200.5 });
    const page = (web.props.source as { html: string }).html;
    expect(page).toContain('"atomTokenId": "15000000085830"');
    expect(page).toContain('"merchId": "M77"');
    // The password is part of the request to the school's server, as checked above, but must not
    // reach the page shown in the web view.
    expect(page).not.toContain(SECRET);
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(SECRET);
    }
  });

  it.each([
    [
      'another code',
      { body: { res: { responseDetails: { txnStatusCode: 'OTS0600' } } } },
      'Payment Failed',
      'Transaction failed',
    ],
    [
      'another code with a message',
      { body: { res: { responseDetails: { txnStatusCode: 'OTS0600', txnMessage: 'Merchant inactive' } } } },
      'Payment Failed',
      'Merchant inactive',
    ],
    ['a refusal', { status: 500, body: { message: 'Down for maintenance' } }, 'Error', 'Payment initiation failed'],
    ['an HTML page', { raw: '<html>proxy</html>', contentType: 'text/html' }, 'Error', 'Payment initiation failed'],
  ])('ends a payment start answered with %s in "%s"', async (_, reply, title, message) => {
    // The mock keeps a native dialog from being opened and records its title, message and buttons.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWithMonths();
    fireEvent.press(card('April'));
    server.reply('/payment', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    // An answer with another code counts as a failed payment, with the gateway's message when
    // there is one. A refusal or an unreadable page gives a fixed text instead, so "Down for
    // maintenance" is not shown.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]));
    expect(screen.queryByTestId('webview')).toBeNull();
    // The button must still be there after the failure, so the parent can try again without
    // selecting the month anew.
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeOnTheScreen();
  });

  it('shows the empty face for an empty list, and a failure with nothing held as a failure with a retry', async () => {
    server.reply('/feelist', { body: { data: [] } });
    const view = renderPage();
    expect(await screen.findByText('No payment records found')).toBeOnTheScreen();
    expect(screen.getByText('Your fee details will appear here')).toBeOnTheScreen();
    // The second rendering gets a new store, so the failure is met with no earlier list to fall
    // back on.
    view.unmount();
    server.reply('/feelist', { status: 500, body: {} });
    renderPage();
    expect(await screen.findByText('Failed to load fee statements')).toBeOnTheScreen();
    expect(screen.getByText('Failed to fetch fees list')).toBeOnTheScreen();
    // A failed load must not look like an empty list or leave cards behind; the retry below then
    // reaches the real empty state.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    server.reply('/feelist', { body: { data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No payment records found')).toBeOnTheScreen();
  });
});

/**
 * The start time is five milliseconds after the epoch, far more than a day before the pinned time.
 * By the one-day rule this record warns just when a test adds an answer or a later start.
 */
const april: PendingPayment = { monthIds: [2], months: ['April'], amount: 1200.5, startedAt: 5 };
const NOTICE = 'A payment for April is being confirmed.';
const REPEAT_WARNING =
  'A payment for these months may already have gone through. Check the payment history before paying again.';
/**
 * The code of a successful start together with a token, which is what makes the screen open the
 * checkout.
 */
const tokenAnswer = { body: { atomTokenId: 150000, res: { responseDetails: { txnStatusCode: 'OTS0000' } } } };

describe('FeePaymentPage with wrong-typed members', () => {
  it('shows numbers as texts, leaves records and lists out, and keeps the cards usable', async () => {
    // Each entry breaks a different expectation: a number as the month's name, a list as a fee, a
    // record as a name and as an amount, a text among the months, and a month without any fee
    // data.
    server.reply('/feelist', {
      body: {
        data: [
          { id: 1, month: 4, feelist: { status: '1', fee: ['x'], amount: 900, due: '900', details: 'none' } },
          {
            id: 2,
            month: { name: 'May' },
            feelist: { status: 1, amount: { n: 1 }, details: [{ head: 7, amount: 5 }] },
          },
          'not a month',
          { id: 3, month: 'June' },
        ],
      },
    });
    renderPage();
    await screen.findByText('Monthly Fee Statements');
    // Four entries arrive and three cards appear: the bare text is dropped, while the month
    // without fee data still gets its card.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('Pay Now')).toBeOnTheScreen();
    // This is what a record turned into text would show, as the name or the amount of the second
    // entry might.
    expect(screen.queryByText(/object Object/)).toBeNull();
    fireEvent.press(card('4'));
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeOnTheScreen();
    // The amount shows twice once the month is selected: on its card and as the total of the
    // selection.
    expect(screen.getAllByText('₹900')).toHaveLength(2);
  });
});

describe('FeePaymentPage with a payment not yet confirmed', () => {
  // Started at 9:05 in the morning of the pinned day, in the phone's own time.
  const startedAt = new Date(2026, 6, 15, 9, 5).getTime();
  const CALM_NOTICE =
    'A payment for April was started at 9:05 AM on 15 Jul and has not been confirmed. If money left your account, it will show here once the school confirms it.';
  const CALM_WARNING =
    'A payment for these months was started and not confirmed. If money left your account, please wait before paying again.';

  it.each([
    ['holding the gateway answer', { encData: 'kept' }, NOTICE, 'Payment Pending', REPEAT_WARNING, 2],
    // "Pay Anyway" then replaces the record that never brought an answer back.
    ['that never brought an answer back', {}, CALM_NOTICE, 'Payment Not Confirmed', CALM_WARNING, 1],
  ])(
    'says so above the cards for one %s and asks before paying those months: "Cancel" sends nothing, "Pay Anyway" pays',
    async (_, extra, notice, title, warning, records) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      // The replies cover three requests: the list, the new payment, and the question about the
      // held answer. The last gets a 500, which is no verdict, so that the record stays pending
      // throughout the test.
      server.reply('/feelist', { body: feeList });
      server.reply('/payment', tokenAnswer);
      server.reply('/paymentresponse', { status: 500, body: {} });
      // The start is 55 minutes before the pinned time, well inside the day for which a record
      // without an answer keeps warning.
      const store = renderWithPending({ ...april, startedAt, ...extra });
      await screen.findByText('Monthly Fee Statements');
      expect(screen.getByText(notice)).toBeOnTheScreen();
      fireEvent.press(card('April'));
      fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
      expect(alert).toHaveBeenCalledWith(title, warning, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Pay Anyway', onPress: expect.any(Function) },
      ]);
      // Asking must come before sending: while the question is open no payment request may have
      // gone out. "Cancel" has no handler, so choosing it would just close the dialog.
      expect(server.requests.filter((r) => r.path === '/payment')).toHaveLength(0);
      const buttons = alert.mock.calls[0]?.[2] ?? [];
      // The alert is mocked and shows no buttons, so the handler is taken from the recorded call
      // and run by hand.
      buttons.find((button) => button.text === 'Pay Anyway')?.onPress?.();
      expect(await screen.findByTestId('webview')).toBeOnTheScreen();
      expect(server.requests.filter((r) => r.path === '/payment')).toHaveLength(1);
      // A record that holds an answer stays beside the new one, making two, since its verdict is
      // still to come. One without an answer gives way to the new record, leaving one.
      expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(records);
    },
  );

  it('stops warning of a payment without an answer a day after it started', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.reply('/feelist', { body: feeList });
    server.reply('/payment', tokenAnswer);
    // One millisecond past the limit: the age is 86,400,001 ms, which is not below 86,400,000, so
    // neither the notice nor the question may appear.
    renderWithPending({ ...april, startedAt: NOW.getTime() - 24 * 60 * 60 * 1000 - 1 });
    await screen.findByText('Monthly Fee Statements');
    expect(screen.queryByText(/has not been confirmed/)).toBeNull();
    fireEvent.press(card('April'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    expect(await screen.findByTestId('webview')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes one tap while a payment starts: the button is busy and a second tap sends nothing', async () => {
    server.reply('/feelist', { body: feeList });
    server.reply('/payment', tokenAnswer);
    const store = renderPage().store;
    await screen.findByText('Monthly Fee Statements');
    fireEvent.press(card('April'));
    const pay = screen.getByRole('button', { name: 'Pay with Atom' });
    fireEvent.press(pay);
    // The second press comes at once, before the server can have answered, so the guard has to
    // hold from the moment of the first press.
    fireEvent.press(pay);
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeBusy();
    expect(await screen.findByTestId('webview')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    // A second request would need time to reach the server. Without this pause the count of one
    // could pass simply because it was taken too early.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(server.requests.filter((r) => r.path === '/payment')).toHaveLength(1);
    // The refused taps must not leave extra records either, since each would warn about the same
    // month.
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });

  it('pays months of no pending payment without asking', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.reply('/feelist', { body: feeList });
    server.reply('/payment', tokenAnswer);
    // The pending payment covers month 9, which the selection does not touch. A record alone must
    // not cause the question; a shared month must.
    renderWithPending({ ...april, monthIds: [9], months: ['January'] });
    await screen.findByText('Monthly Fee Statements');
    fireEvent.press(card('April'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    expect(await screen.findByTestId('webview')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks the school again when the screen opens and shows the verdict it gets', async () => {
    server.reply('/feelist', { body: feeList });
    server.reply('/paymentresponse', { body: { payInstrument: { responseDetails: { statusCode: 'OTS0000' } } } });
    // The old start time does not matter here, because a record holding an answer is kept until
    // there is a verdict. The plus sign in the answer is there to test the encoding.
    const store = renderWithPending({ ...april, encData: 'kept+answer' });
    expect(await screen.findByText('Payment Successful')).toBeOnTheScreen();
    // The plus must be sent as %2B: left bare in a query it is commonly read as a space, and the
    // school would receive a different answer.
    expect(server.requests.find((r) => r.path === '/paymentresponse')?.query).toBe('encData=kept%2Banswer');
    // A verdict ends the pending state, so the record must go and the notice above the cards with
    // it.
    expect(selectPendingPayments(store.getState(), 1201)).toEqual([]);
    await waitFor(() => expect(screen.queryByText(NOTICE)).toBeNull());
  });

  it('keeps the payment pending, without a failure, while the school still cannot answer', async () => {
    server.reply('/feelist', { body: feeList });
    // A 500 is not among the refusals that count as a verdict, so the payment may be declared
    // neither failed nor successful.
    server.reply('/paymentresponse', { status: 500, body: { message: 'Internal server error' } });
    const store = renderWithPending({ ...april, encData: 'kept' });
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/paymentresponse')).toBe(true));
    expect(screen.queryByText('Payment Failed')).toBeNull();
    expect(selectPendingPayments(store.getState(), 1201)).toHaveLength(1);
  });

  it('forgets a payment once the statements show its months paid', async () => {
    server.reply('/feelist', { body: feeList });
    // Month 1 is March, which the list shows as paid. That alone settles the payment, without any
    // answer from the gateway.
    const store = renderWithPending({ ...april, monthIds: [1], months: ['March'] });
    await screen.findByText('Monthly Fee Statements');
    await waitFor(() => expect(selectPendingPayments(store.getState(), 1201)).toEqual([]));
    expect(screen.queryByText('A payment for March is being confirmed.')).toBeNull();
  });
});

describe('FeePaymentPage after the payment details failed to load', () => {
  // Both details are missing and both carry an error, so nothing is left to pay with until the
  // screen asks again.
  const failed = {
    ...initialFeesPaymentState,
    paymentGatewayDataError: 'Failed to fetch payment gateway data',
    studentPaymentFieldsError: 'Failed to fetch payment fields',
  };

  it('asks for both again when it opens', async () => {
    server.reply('/feelist', { body: feeList });
    server.reply('/paymentgateway', { body: loadedDetails.paymentGatewayDatas });
    server.reply('/studentfiled', { body: loadedDetails.studentPaymentFields });
    renderPage(failed);
    await screen.findByText('Monthly Fee Statements');
    // Compares without regard to order, so the test does not depend on which of the three requests
    // reaches the server first.
    await waitFor(() =>
      expect(server.requests.map((r) => r.path)).toEqual(
        expect.arrayContaining(['/feelist', '/paymentgateway', '/studentfiled']),
      ),
    );
    expect(server.requests.find((r) => r.path === '/studentfiled')?.query).toBe('student_id=1201');
  });

  it.each([
    [
      'online payment switched off',
      { body: { data: { status: 0 } } },
      { body: loadedDetails.studentPaymentFields },
      'Notice',
      'Online fee payment is not available for your school.',
    ],
    [
      'the payment fields failing again',
      { body: loadedDetails.paymentGatewayDatas },
      { status: 500, body: {} },
      'Error',
      'Unable to load your payment details. Please try again later.',
    ],
  ])(
    'asks again on "Pay with Atom" and stops with the dashboard\'s own text for %s',
    async (_, gateway, fields, title, text) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      server.reply('/feelist', { body: feeList });
      server.reply('/paymentgateway', { status: 500, body: {} });
      server.reply('/studentfiled', { status: 500, body: {} });
      renderPage(failed);
      await screen.findByText('Monthly Fee Statements');
      // The opening of the screen must have used up the failing replies before they are changed;
      // otherwise it could receive the new ones and the tap would have nothing left to ask for.
      await waitFor(() => expect(server.requests.filter((r) => r.path === '/studentfiled')).toHaveLength(1));
      server.reply('/paymentgateway', gateway);
      server.reply('/studentfiled', fields);
      fireEvent.press(card('April'));
      fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
      // The buttons are undefined here, unlike the alerts with an explicit "OK" elsewhere on this
      // screen, so the two kinds cannot be checked with the same call.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(title, text, undefined));
      // One request came from opening the screen and one from the tap, so the tap asks again once
      // and does not loop.
      expect(server.requests.filter((r) => r.path === '/studentfiled')).toHaveLength(2);
      // With payment switched off or the fields missing, the flow must end before a payment is
      // started.
      expect(server.requests.some((r) => r.path === '/payment')).toBe(false);
    },
  );

  it('pays once the details asked for again have arrived', async () => {
    server.reply('/feelist', { body: feeList });
    server.reply('/paymentgateway', { status: 500, body: {} });
    server.reply('/studentfiled', { body: loadedDetails.studentPaymentFields });
    renderPage(failed);
    await screen.findByText('Monthly Fee Statements');
    // Just the gateway data fails on opening. Waiting for that request keeps the good reply set
    // next from being used by the opening instead of the tap.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/paymentgateway')).toHaveLength(1));
    server.reply('/paymentgateway', { body: loadedDetails.paymentGatewayDatas });
    server.reply('/payment', tokenAnswer);
    fireEvent.press(card('April'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    expect(await screen.findByTestId('webview')).toBeOnTheScreen();
    const sent = JSON.parse(server.requests.find((r) => r.path === '/payment')?.body ?? '{}') as { password?: string };
    // The starting state held no gateway data, so the right password in the request proves that
    // the tap waited for the new details and used them.
    expect(sent.password).toBe(SECRET);
  });
});
