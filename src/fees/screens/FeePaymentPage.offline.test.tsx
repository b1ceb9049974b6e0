// The fee screen without a connection, against a real local server: statements seen before are shown
// again, marked as saved and read-only, and nothing can be paid from them; a refusal is never hidden.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { makeTestStore } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import { savedAnswerShown } from '../../core/data/savedAnswersShown';
import type { AppScreenProps } from '../../core/screenProps';
import { FEE_STATEMENTS_KEPT_AS } from '../data/feeOperations';
import { initialFeesPaymentState } from '../data/feesPaymentSlice';
import { FeePaymentPage, PAY_NEEDS_CONNECTION } from './FeePaymentPage';

const server = serverForTests();

/**
 * Fee, amount and due carry the same figure, so a test can state one number per month.
 */
const month = (id: number, name: string, status: string, due: string) => ({
  id,
  month: name,
  feelist: { status, fee: due, amount: due, due, details: [{ head: 'Tuition Fee', amount: due, fine: 0 }] },
});

/**
 * Status '0' is a paid month and '1' an unpaid one: May is paid, June and July are open.
 */
const feeList = { data: [month(1, 'May', '0', '900'), month(2, 'June', '1', '1000'), month(3, 'July', '1', '1100')] };

const navigation = { goBack: jest.fn() } as unknown as AppScreenProps<'FeePaymentPage'>['navigation'];
const route = { key: 'fees', name: 'FeePaymentPage' } as AppScreenProps<'FeePaymentPage'>['route'];
/**
 * Matches the banner whatever age it states, so its absence can be checked without knowing the
 * time of saving.
 */
const banner = /^Offline · saved /;
/**
 * A card's accessible name begins with the month and a comma, and anchoring on both keeps other
 * text from matching.
 */
const card = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}, `) });

/**
 * The gateway data and payment fields are already loaded, so what stops a payment in these tests
 * is the state of the statements and not missing details.
 */
function phone(studentId = 1201) {
  return makeTestStore({
    auth: signedInAuth(studentId),
    feesPayment: {
      ...initialFeesPaymentState,
      paymentGatewayDatas: { data: { status: 1, merchantId: 'M77', password: 'p', mode: 'uat' } },
      studentPaymentFields: { data: { custFirstName: 'Rajesh', custEmailId: 'r@example.com' } },
    },
  }).store;
}

/** Opens the screen on this phone's store, or on a fresh one for the student. */
function openFees(studentId = 1201, store = phone(studentId)) {
  // The store is passed in rather than made inside the tree, so a test can dispatch to it or open
  // the screen a second time on it.
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <FeePaymentPage navigation={navigation} route={route} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** A first visit with the connection up, which leaves the statements kept on the phone. */
async function seeStatementsOnline() {
  server.reply('/feelist', { body: feeList });
  const first = openFees();
  await screen.findByText('June');
  expect(screen.queryByText(banner)).toBeNull();
  // The list can be on screen before it has been saved. Without this wait the next opening might
  // find nothing kept under the student's key '1201'.
  await waitFor(async () => expect(await loadAnswer('1201', FEE_STATEMENTS_KEPT_AS)).toBeDefined());
  // Removes the first screen, so that later queries see the second one alone.
  first.unmount();
}

// Saved answers live outside the store, so a fresh store does not clear them and one test's
// statements would reach the next.
beforeEach(() => forgetSavedAnswers());
afterEach(() => jest.restoreAllMocks());

describe('FeePaymentPage without a connection', () => {
  it('shows the statements seen last, marked as saved, read-only, with the reason', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await seeStatementsOnline();
    // The connection is dropped after the first visit; the new store below starts without
    // statements, so what appears must come from the saved copy.
    server.reply('/feelist', { drop: true });
    openFees();
    await screen.findByText('Offline · saved just now');
    expect(screen.getByText(PAY_NEEDS_CONNECTION)).toBeOnTheScreen();
    expect(screen.getByText('Pay Now')).toBeOnTheScreen();
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    // The paid month is checked too: saved statements disable each card, not just the payable
    // ones.
    for (const name of ['May', 'June', 'July']) expect(card(name)).toBeDisabled();

    fireEvent.press(card('June'));
    expect(card('June')).not.toBeChecked();
    expect(screen.queryByRole('button', { name: 'Pay with Atom' })).toBeNull();
    // The press must be ignored silently, without the alert about payment order.
    expect(alert).not.toHaveBeenCalled();
    // Reading is still allowed: the breakdown opens.
    fireEvent.press(screen.getByRole('button', { name: 'View Details of June' }));
    expect(screen.getByText('Tuition Fee:')).toBeOnTheScreen();
  });

  it('disables "Pay with Atom" once the statements shown turn out to be saved ones', async () => {
    server.reply('/feelist', { body: feeList });
    const { store } = openFees();
    await screen.findByText('June');
    fireEvent.press(card('June'));
    const pay = screen.getByRole('button', { name: 'Pay with Atom' });
    expect(pay).toBeEnabled();

    // Marks the list as a saved one while June is already selected, a state the disabled cards of
    // the previous test cannot reach.
    act(() => {
      store.dispatch(savedAnswerShown({ request: FEE_STATEMENTS_KEPT_AS, savedAt: Date.now() }));
    });
    await screen.findByText(PAY_NEEDS_CONNECTION);
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Atom' }));
    // The press on the disabled button must not start a payment, so no request to that path may
    // exist.
    expect(server.requests.some((request) => request.path === '/payment')).toBe(false);
  });

  it('shows a refusal as its failure, never the saved statements', async () => {
    await seeStatementsOnline();
    server.reply('/feelist', { status: 500, body: { message: 'Fee service down' } });
    openFees();
    // The first request belongs to the online visit and the second to the refused one; waiting for
    // both ensures that the refusal is what is being judged.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/feelist')).toHaveLength(2));
    expect(await screen.findByText('Failed to load fee statements')).toBeOnTheScreen();
    expect(screen.getByText('Fee service down')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByText('June')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s statements', async () => {
    await seeStatementsOnline();
    server.reply('/feelist', { drop: true });
    // Opens as student 1202, while the saved answer is kept under 1201.
    openFees(1202);
    expect(await screen.findByText('Cannot reach the school server. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByText('June')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('is payable again, without the mark, once a fresh list arrives on the next opening', async () => {
    await seeStatementsOnline();
    server.reply('/feelist', { drop: true });
    // Both openings share this store, so whatever the offline visit left in it is still there when
    // the second begins.
    const store = phone();
    const offline = openFees(1201, store);
    await screen.findByText('Offline · saved just now');
    offline.unmount();

    // August is in the fresh list alone, so finding it proves that the new answer, not the saved
    // one, is on screen.
    server.reply('/feelist', { body: { data: [...feeList.data, month(4, 'August', '1', '1200')] } });
    openFees(1201, store);
    await screen.findByText('August');
    await screen.findByText('June');
    await waitFor(() => expect(screen.queryByText(banner)).toBeNull());
    expect(card('June')).toBeEnabled();
    fireEvent.press(card('June'));
    expect(card('June')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Pay with Atom' })).toBeEnabled();
  });
});
