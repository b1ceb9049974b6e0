// The payment log without a connection, against a real local server: the list seen last is shown again,
// marked as saved; a refusal keeps the screen's own face, and a receipt is never made from a saved copy.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { initialSiblingsAndSessionState } from '../../account/data/siblingsAndSessionSlice';
import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { forgetSavedAnswers, loadAnswer } from '../../core/data/savedAnswers';
import type { AppScreenProps } from '../../core/screenProps';
import { PAYMENT_LOG_KEPT_AS } from '../data/feeOperations';
import { generateHtmlAndShare } from '../receipt/generateHtmlAndShare';
import { PaymentLog } from './PaymentLog';

// Keeps the real receipt from being built and shared; the resolved promise lets the screen's wait
// for it end.
jest.mock('../receipt/generateHtmlAndShare', () => ({ generateHtmlAndShare: jest.fn(() => Promise.resolve()) }));

const handOver = jest.mocked(generateHtmlAndShare);
const server = serverForTests();
/**
 * Leaves the age of the copy open, so the checks that no banner is shown hold whatever age it
 * would give.
 */
const banner = /^Offline · saved /;

/**
 * The amounts are texts with a currency sign and grouping, from which the screen has to work out
 * 1200 + 300.5 = "₹1,500.50".
 */
const payments = {
  data: [
    { id: 70001, date: '05-03-2024', amount: '₹1,200.00', tokken: 'TK1' },
    { id: 70002, date: '15-07-2026', amount: '₹300.50', tokken: 'TK2' },
  ],
};

/**
 * No payment list is put into the store, so one that appears must come from the server or from the
 * saved answer. The student id matters because answers are saved per student.
 */
function openLog(studentId = 1201) {
  const navigation = { goBack: jest.fn() } as unknown as AppScreenProps<'PaymentLog'>['navigation'];
  const route = { key: 'log', name: 'PaymentLog' } as AppScreenProps<'PaymentLog'>['route'];
  return renderWithProviders(<PaymentLog navigation={navigation} route={route} />, {
    preloadedState: {
      auth: signedInAuth(studentId),
      siblingsAndSession: { ...initialSiblingsAndSessionState, schoolInfo: { name: 'Zentrova Public School' } },
    },
  });
}

/**
 * Leaves a saved copy behind for student 1201, as a visit with a connection would. Tests call it
 * before they change the server's reply.
 */
async function seeLogOnline() {
  server.reply('/paymentlist', { body: payments });
  const first = openLog();
  await screen.findByText('₹1,500.50');
  expect(screen.queryByText(banner)).toBeNull();
  // The list can be on screen before its copy is stored. Without this wait the next opening might
  // find nothing saved.
  await waitFor(async () => expect(await loadAnswer('1201', PAYMENT_LOG_KEPT_AS)).toBeDefined());
  first.unmount();
}

// The promise is returned so that Jest waits for the clearing; a copy left by one test would
// otherwise turn up in the next.
beforeEach(() => {
  handOver.mockClear();
  return forgetSavedAnswers();
});
// Puts the real Alert.alert back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

describe('PaymentLog without a connection', () => {
  it('shows the payments seen last with their total, marked as saved', async () => {
    await seeLogOnline();
    // A dropped connection brings no answer at all, and that is the case in which the saved copy
    // may be shown. A status 500 is an answer and is tested apart.
    server.reply('/paymentlist', { drop: true });
    openLog();
    expect(await screen.findByText('Offline · saved just now')).toBeOnTheScreen();
    expect(screen.getByText('₹1,500.50')).toBeOnTheScreen();
    expect(screen.getByText('Token No: TK2')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Get Receipt for token / })).toHaveLength(2);
  });

  it('says plainly that no receipt can be made without a connection', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await seeLogOnline();
    server.reply('/paymentlist', { drop: true });
    // The receipt needs its own request, so it is dropped too: the saved list holds the token but
    // not the invoice.
    server.reply('/payment_detail', { drop: true });
    openLog();
    await screen.findByText('Offline · saved just now');
    const [receipt] = screen.getAllByRole('button', { name: /^Get Receipt for token / });
    fireEvent.press(receipt);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Failed to fetch or generate receipt.', undefined, undefined),
    );
    expect(handOver).not.toHaveBeenCalled();
    // The button must come free after the failure, or the receipt could not be asked for again
    // once the connection is back.
    expect(receipt).not.toBeBusy();
  });

  it('shows its failure face for a refusal, never the saved payments', async () => {
    await seeLogOnline();
    server.reply('/paymentlist', { status: 500, body: { message: 'Payments down' } });
    openLog();
    // The first of the two requests belongs to seeLogOnline. Waiting for the second makes sure the
    // checks below follow this opening's own request.
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/paymentlist')).toHaveLength(2));
    expect(await screen.findByText('Failed to load payment history')).toBeOnTheScreen();
    expect(screen.getByText('Payments down')).toBeOnTheScreen();
    expect(screen.queryByText('Total Paid Amount')).toBeNull();
    expect(screen.queryByText('₹1,500.50')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Get Receipt for token / })).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });

  it('shows a sibling on the same phone nothing of the first student’s payments', async () => {
    await seeLogOnline();
    server.reply('/paymentlist', { drop: true });
    // The copy was saved under 1201, so student 1202 has none, and the lost connection shows as a
    // plain failure.
    openLog(1202);
    expect(await screen.findByText('Failed to load payment history')).toBeOnTheScreen();
    expect(screen.getByText('Cannot reach the school server. Check your connection.')).toBeOnTheScreen();
    expect(screen.queryByText('Token No: TK2')).toBeNull();
    expect(screen.queryByText(banner)).toBeNull();
  });
});
