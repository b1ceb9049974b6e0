/*
 * Runs the payment log screen against a local test server and follows two paths: the list from its
 * request to the total and cards, and a receipt from the button press to the generator or an
 * alert. Replies are set before renderLog, because the screen asks for the list as it opens.
 * renderLog also fills the store with the signed-in student, the school and, if wanted, a list
 * from an earlier visit. The generator is mocked, so the tests end at what it is handed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initialSiblingsAndSessionState } from '../../account/data/siblingsAndSessionSlice';
import type { AppScreenProps } from '../../core/screenProps';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialFeesPaymentState } from '../data/feesPaymentSlice';
import { generateHtmlAndShare } from '../receipt/generateHtmlAndShare';
import { PaymentLog } from './PaymentLog';

jest.mock('../receipt/generateHtmlAndShare', () => ({ generateHtmlAndShare: jest.fn(() => Promise.resolve()) }));

/**
 * Gives the mocked generator its mock type, so that its calls can be cleared and checked.
 */
const handOver = jest.mocked(generateHtmlAndShare);
const server = serverForTests();

beforeEach(() => {
  // Clearing forgets the calls but keeps the resolved promise that the factory set up.
  handOver.mockClear();
  // Undoes the Alert.alert spy of an earlier test.
  jest.restoreAllMocks();
});

/**
 * Goes into the store as schoolInfo and is expected to reach the receipt generator with the same
 * members.
 */
const school = { name: 'Zentrova Public School', address: 'Rohini', logo: 'https://school.example/logo.png' };

/**
 * With no argument the store is that of a first visit; passing studentFeePaymentDatas makes it a
 * return visit with a list already loaded.
 */
function renderLog(feesPayment: Partial<typeof initialFeesPaymentState> = {}) {
  const navigation = { goBack: jest.fn() } as unknown as AppScreenProps<'PaymentLog'>['navigation'];
  const route = { key: 'log', name: 'PaymentLog' } as AppScreenProps<'PaymentLog'>['route'];
  return renderWithProviders(<PaymentLog navigation={navigation} route={route} />, {
    preloadedState: {
      auth: signedInAuth(),
      siblingsAndSession: { ...initialSiblingsAndSessionState, schoolInfo: school },
      feesPayment: { ...initialFeesPaymentState, ...feesPayment },
    },
  });
}

/**
 * The order counts: cards follow the list as received, older payment first here, so the second
 * receipt button belongs to TK2.
 */
const payments = {
  data: [
    { id: 70001, date: '05-03-2024', amount: '₹1,200.00', tokken: 'TK1' },
    { id: 70002, date: '15-07-2026', amount: '₹300.50', tokken: 'TK2' },
  ],
};

describe('PaymentLog', () => {
  it('lists the payments as received with their total in Indian currency', async () => {
    server.reply('/paymentlist', { body: payments });
    renderLog();
    expect(await screen.findByText('₹1,500.50')).toBeOnTheScreen();
    expect(server.requests[0]).toMatchObject({ path: '/paymentlist', query: 'student_id=1201' });
    expect(screen.getByText('Total Paid Amount')).toBeOnTheScreen();
    expect(screen.getByText('₹1,200.00')).toBeOnTheScreen();
    // The server's date is read day first: "05-03-2024" is 5 March, not 3 May.
    expect(screen.getByText('05 Mar 2024')).toBeOnTheScreen();
    expect(screen.getByText('Token No: TK2')).toBeOnTheScreen();
    expect(screen.getByText('Transaction ID: 70002')).toBeOnTheScreen();
  });

  it('shows the empty face for an empty list, and an "ok" without a list as a failure', async () => {
    server.reply('/paymentlist', { body: { data: [] } });
    const view = renderLog();
    expect(await screen.findByText('No payment records found')).toBeOnTheScreen();
    expect(screen.getByText('Your payment history will appear here')).toBeOnTheScreen();
    // The first screen goes away before the second opens, so its empty face cannot be mistaken for
    // the new screen's.
    view.unmount();
    // The request succeeds but brings no data member. Taking that for an empty list would tell a
    // family that nothing was ever paid.
    server.reply('/paymentlist', { body: { status: true } });
    renderLog();
    expect(await screen.findByText('Failed to load payment history')).toBeOnTheScreen();
    expect(screen.queryByText('Total Paid Amount')).toBeNull();
    expect(screen.queryByText('No payment records found')).toBeNull();
  });

  it('shows a failure on the first visit as a failure, with a retry, not as an empty history', async () => {
    server.reply('/paymentlist', { status: 500, body: { message: 'Payments down' } });
    renderLog();
    expect(await screen.findByText('Failed to load payment history')).toBeOnTheScreen();
    expect(screen.getByText('Payments down')).toBeOnTheScreen();
    expect(screen.queryByText('Total Paid Amount')).toBeNull();
    expect(screen.queryByText('No payment records found')).toBeNull();

    // The new reply has to be in place before the press, since "Try Again" sends the request anew.
    server.reply('/paymentlist', { body: payments });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('₹1,500.50')).toBeOnTheScreen();
  });

  it('keeps the list from an earlier visit when the new request fails', async () => {
    server.reply('/paymentlist', { status: 500, body: {} });
    renderLog({ studentFeePaymentDatas: payments });
    // The earlier list is on screen from the start, so finding the total proves little until the
    // request that fails has reached the server.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(await screen.findByText('₹1,500.50')).toBeOnTheScreen();
  });

  it('hands the invoice and the school to the receipt generator', async () => {
    server.reply('/paymentlist', { body: payments });
    // Sent inside data but expected by the generator without that wrapper.
    const invoice = { id: 'INV-1', amount: '₹300.50', student: { name: 'A' }, fee_list: [] };
    server.reply('/payment_detail', { body: { data: invoice } });
    renderLog();
    const buttons = await screen.findAllByRole('button', { name: /^Get Receipt for token / });
    fireEvent.press(buttons[1]);
    await waitFor(() => expect(handOver).toHaveBeenCalledWith(invoice, school));
    // The pressed card's tokken travels as the token parameter, beside the student's id.
    expect(server.requests.find((r) => r.path === '/payment_detail')?.query).toBe('student_id=1201&token=TK2');
    // The button stays busy until the handover has ended, which can be later than the call checked
    // above.
    await waitFor(() => expect(buttons[1]).not.toBeBusy());
  });

  // The first item of each row completes the test's name, the second is the server's reply. Both
  // an error status and an "ok" without an invoice must end in the same alert.
  it.each([
    ['refused', { status: 404, body: { message: 'Payment not found' } }],
    ['answered without an invoice', { body: { status: true } }],
  ])('says so when the invoice is %s, and the button comes back', async (_, reply) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    server.reply('/paymentlist', { body: payments });
    server.reply('/payment_detail', reply);
    renderLog();
    const buttons = await screen.findAllByRole('button', { name: /^Get Receipt for token / });
    fireEvent.press(buttons[0]);
    // Checked without waiting: the press itself must mark the card busy, before any answer
    // arrives.
    expect(buttons[0]).toBeBusy();
    // Busy belongs to the one card whose receipt is being made, not to the whole list.
    expect(buttons[1]).not.toBeBusy();
    // The receipts stay pressable while one is prepared.
    expect(buttons[1]).toBeEnabled();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Failed to fetch or generate receipt.', undefined, undefined),
    );
    expect(buttons[0]).not.toBeBusy();
    // Without an invoice there is nothing to make a receipt from, so the generator must be left
    // alone.
    expect(handOver).not.toHaveBeenCalled();
  });

  it('shows wrong-typed members as texts or as missing, and stays usable', async () => {
    // The numeric 1500 counts towards the total and the object amount adds nothing, which gives
    // "₹1,500.00". The null entry gets no card, so three entries leave two receipt buttons.
    server.reply('/paymentlist', {
      body: {
        data: [
          { id: { txn: 1 }, date: 5, amount: 1500, tokken: 77 },
          { id: 70002, date: ['05', '03', '2024'], amount: { value: 1 }, tokken: true },
          null,
        ],
      },
    });
    renderLog();
    expect(await screen.findByText('₹1,500.00')).toBeOnTheScreen();
    // The card shows the amount as it came, without sign or grouping; the formatting belongs to
    // the total.
    expect(screen.getByText('1500')).toBeOnTheScreen();
    expect(screen.getByText('Token No: 77')).toBeOnTheScreen();
    expect(screen.getByText('Transaction ID: 70002')).toBeOnTheScreen();
    // This text would appear if an object, such as the first entry's id, were turned into a string
    // as it stands.
    expect(screen.queryByText(/object Object/)).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Get Receipt for token/ })).toHaveLength(2);
  });
});
