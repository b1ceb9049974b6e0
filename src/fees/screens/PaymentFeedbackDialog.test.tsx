/*
 * Shows the payment result dialog in its success, failure and pending states and checks its words,
 * sounds and buttons. Each test opens the dialog through show(), whose defaults describe a visible
 * success, and moves it on with the returned rerender. Sounds are followed through the mocked
 * createAudioPlayer: its calls tell which file was asked for, and player(index) gives the player
 * made by that call. The mock is reset before each test, so indexes start at 0 again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { PaymentFeedbackDialog } from './PaymentFeedbackDialog';

// The asset stub gives every file the same value; named stand-ins tell the two sounds apart.
jest.mock('../../../assets/paymentSucess.wav', () => 'paymentSucess.wav');
// Jest lifts these mocks above the imports, which matters because the dialog requires both sounds
// as soon as its module loads.
jest.mock('../../../assets/paymentFailure.wav', () => 'paymentFailure.wav');

/**
 * This changes the type alone: createAudioPlayer must already be a mock here, or mockReset below
 * would throw.
 */
const players = jest.mocked(createAudioPlayer);

beforeEach(() => {
  // The reset drops the implementation along with the recorded calls, so the next statement has to
  // put one back. Each player gets its own play and remove, which keeps the counts of two sounds
  // apart.
  players.mockReset();
  players.mockImplementation(
    () => ({ play: jest.fn(), remove: jest.fn() }) as unknown as ReturnType<typeof createAudioPlayer>,
  );
});

/**
 * The returned onClose is the mock made here, so it hears the dialog as long as the props bring no
 * onClose of their own.
 */
function show(props: Partial<Parameters<typeof PaymentFeedbackDialog>[0]> = {}) {
  const onClose = jest.fn();
  const all = { visible: true, success: true, onClose, ...props };
  const view = render(<PaymentFeedbackDialog {...all} />);
  const rerender = (changes: Partial<typeof all>) => {
    // Changes pile up in the same object: after rerender({ checking: true }) the dialog is still
    // pending, and a later call has to switch both off.
    Object.assign(all, changes);
    view.rerender(<PaymentFeedbackDialog {...all} />);
  };
  // rerender comes after the spread so that it replaces the library's function of the same name,
  // which takes an element instead of props.
  return { ...view, onClose, rerender };
}

/**
 * The index counts createAudioPlayer calls within the test. A call that was not made gives
 * undefined, and reading play or remove from it fails the test.
 */
const player = (index: number) => players.mock.results[index]?.value as { play: jest.Mock; remove: jest.Mock };

describe('PaymentFeedbackDialog', () => {
  // The statements are read again after a success by the payment flow (paymentFlow.test.ts), not here.
  it('tells of a success and plays its sound', () => {
    show();
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.getByText('Your transaction was completed successfully.')).toBeOnTheScreen();
    expect(players).toHaveBeenCalledTimes(1);
    expect(players.mock.calls[0]?.[0]).toBe('paymentSucess.wav');
    expect(player(0).play).toHaveBeenCalledTimes(1);
  });

  it('tells of a failure with its own sound', () => {
    show({ success: false });
    expect(screen.getByText('Payment Failed')).toBeOnTheScreen();
    expect(screen.getByText('We encountered an issue processing your payment.')).toBeOnTheScreen();
    expect(players).toHaveBeenCalledTimes(1);
    expect(players.mock.calls[0]?.[0]).toBe('paymentFailure.wav');
  });

  it('plays each showing anew, releasing the sound it replaces and the last one on close', () => {
    const { rerender, unmount } = show({ success: false });
    // Hiding rewinds the animation but leaves the first player in place; the next showing releases
    // it before starting its own sound.
    rerender({ visible: false });
    rerender({ visible: true, success: true });
    expect(players.mock.calls.map(([asset]) => asset)).toEqual(['paymentFailure.wav', 'paymentSucess.wav']);
    expect(player(0).remove).toHaveBeenCalledTimes(1);
    expect(player(1).remove).not.toHaveBeenCalled();
    // The second player has no later showing to release it, so the dialog's unmount cleanup must.
    unmount();
    expect(player(1).remove).toHaveBeenCalledTimes(1);
  });

  it('still shows when the sound cannot be loaded', () => {
    // Throws for one call, inside the dialog's effect. If the error got out of there, the render
    // would fail before the title could be found.
    players.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    show();
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  it('closes on "Continue"', () => {
    const { onClose } = show({ success: false });
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tells of a pending payment with "Check Again" and no sound, and shows the verdict that follows', () => {
    const onCheckAgain = jest.fn();
    // success is false here as well, so this also proves that pending is looked at first when the
    // dialog picks its face.
    const { onClose, rerender } = show({ pending: true, success: false, onCheckAgain });
    expect(screen.getByText('Payment Pending')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We could not confirm this payment with the school yet. Please do not pay again; we will keep checking.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Payment Failed')).toBeNull();
    expect(players).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    expect(onCheckAgain).toHaveBeenCalledTimes(1);

    rerender({ checking: true });
    // A busy button takes no press, hence the count stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Check Again' }));
    expect(onCheckAgain).toHaveBeenCalledTimes(1);

    // The dialog stays open while the verdict arrives. The change of pending and success runs its
    // effect again, and since the pending state made no player, the success sound is the first
    // call.
    rerender({ checking: false, pending: false, success: true });
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Check Again' })).toBeNull();
    expect(players.mock.calls[0]?.[0]).toBe('paymentSucess.wav');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentFeedbackDialog after a payment that went through', () => {
  // The amount is shown plainly, 2200.5 as "₹2200.5" with no grouping or added zero, and the two
  // months are joined as "June and July".
  const paid = { amount: 2200.5, months: ['June', 'July'], transactionId: '70001', token: '15000000400001' };

  it('says what was paid and offers its receipt', () => {
    const onGetReceipt = jest.fn();
    show({ paid, onGetReceipt });
    expect(screen.getByText('₹2200.5')).toBeOnTheScreen();
    expect(screen.getByText('June and July')).toBeOnTheScreen();
    expect(screen.getByText('70001')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Get Receipt' }));
    expect(onGetReceipt).toHaveBeenCalledTimes(1);
  });

  it('offers no receipt without the payment history token, and shows nothing of it after a failure', () => {
    const { rerender } = show({ paid: { ...paid, token: undefined } });
    expect(screen.getByText('June and July')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Get Receipt' })).toBeNull();
    // paid is still among the props after this change, so it is the lost success that hides the
    // months.
    rerender({ success: false });
    expect(screen.queryByText('June and July')).toBeNull();
  });

  it('tells of a payment without an answer in its own words, with "Check Again"', () => {
    const message = 'A payment for June was started at 9:05 AM on 15 Jul and has not been confirmed.';
    show({ success: false, pending: true, pendingMessage: message, onCheckAgain: jest.fn() });
    expect(screen.getByText('Payment Pending')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check Again' })).toBeOnTheScreen();
  });
});
