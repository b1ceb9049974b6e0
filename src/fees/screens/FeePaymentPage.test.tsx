import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AppScreenProps } from '../../core/screenProps';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialFeesPaymentState } from '../data/feesPaymentSlice';
import { FeePaymentPage } from './FeePaymentPage';

const server = serverForTests();

beforeEach(async () => {
  jest.restoreAllMocks();
  // A pending payment is kept on the phone: each test starts on a phone that has none.
  await AsyncStorage.clear();
});

const SECRET = 'gateway-secret-4417';

const month = (id: number, name: string, status: unknown, due: string) => ({
  id,
  month: name,
  feelist: { status, fee: due, amount: due, due, details: [{ head: 'Tuition Fee', amount: due, fine: 0 }] },
});

const feeList = {
  data: [
    month(1, 'March', '0', '0'),
    month(2, 'April', '1', '₹1,200.50'),
    month(3, 'May', '1', 'Rs. 1,000'),
    month(4, 'June', '1', '1000'),
  ],
};

function renderPage() {
  const navigation = { goBack: jest.fn() } as unknown as AppScreenProps<'FeePaymentPage'>['navigation'];
  const route = { key: 'fees', name: 'FeePaymentPage' } as AppScreenProps<'FeePaymentPage'>['route'];
  return renderWithProviders(<FeePaymentPage navigation={navigation} route={route} />, {
    preloadedState: {
      auth: signedInAuth(1201, { restored: true }),
      feesPayment: {
        ...initialFeesPaymentState,
        paymentGatewayDatas: { data: { status: 1, merchantId: 'M77', password: SECRET, mode: 'uat' } },
        studentPaymentFields: {
          data: { custFirstName: 'Rajesh', custEmailId: 'r@example.com', custMobileNumber: '98765', udf1: 'u1' },
        },
      },
    },
  });
}

async function openWithMonths() {
  server.reply('/feelist', { body: feeList });
  const view = renderPage();
  await screen.findByText('Monthly Fee Statements');
  return view;
}

const card = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });

describe('FeePaymentPage', () => {
  it('asks for the fee list of the signed-in student and shows a card per month', async () => {
    await openWithMonths();
    expect(server.requests[0]).toMatchObject({ path: '/feelist', query: 'student_id=1201' });
    expect(screen.getByText('Pay Now')).toBeOnTheScreen();
    expect(screen.getAllByText('Unpaid')).toHaveLength(2);
    expect(screen.getByText('Paid')).toBeOnTheScreen();
    expect(screen.getByText('₹1200.5')).toBeOnTheScreen();
  });

  it('refuses a selection that skips the oldest unpaid month, with one "OK"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWithMonths();
    fireEvent.press(card('May'));
    expect(alert).toHaveBeenCalledWith('Payment Order Required', 'Please start by selecting April.', [{ text: 'OK' }]);
    expect(screen.queryByRole('button', { name: 'Pay with Atom' })).toBeNull();
  });

  it('totals the selection, sends the initiation record in order and opens the checkout', async () => {
    const logged = [jest.spyOn(console, 'log'), jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    await openWithMonths();
    fireEvent.press(card('April'));
    fireEvent.press(card('May'));
    expect(screen.getByText('₹2200.5')).toBeOnTheScreen();
    server.reply('/payment', {
      body: { atomTokenId: 15000000085830, res: { responseDetails: { txnStatusCode: 'OTS0000' } } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    const web = await screen.findByTestId('webview');
    const sent = JSON.parse(server.requests.find((r) => r.path === '/payment')?.body ?? '{}') as Record<
      string,
      unknown
    >;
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
    expect(sent).toMatchObject({ password: SECRET, userId: 1201, udf4: 2, udf5: 3, mode: 'uat', amount: 2200.5 });
    const page = (web.props.source as { html: string }).html;
    expect(page).toContain('"atomTokenId": "15000000085830"');
    expect(page).toContain('"merchId": "M77"');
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
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openWithMonths();
    fireEvent.press(card('April'));
    server.reply('/payment', reply);
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]));
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeOnTheScreen();
  });

  it('shows the empty face for an empty list and keeps the title alone after a failure', async () => {
    server.reply('/feelist', { body: { data: [] } });
    const view = renderPage();
    expect(await screen.findByText('No payment records found')).toBeOnTheScreen();
    expect(screen.getByText('Your fee details will appear here')).toBeOnTheScreen();
    view.unmount();
    server.reply('/feelist', { status: 500, body: {} });
    renderPage();
    expect(await screen.findByText('Monthly Fee Statements')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});
