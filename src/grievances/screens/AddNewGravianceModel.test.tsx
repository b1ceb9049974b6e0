/*
 * Drives the grievance form by itself, with mock callbacks in place of the screen that owns it and
 * the real validation rules behind it. Each test renders through `setup`, acts through the `type`
 * and `submit` helpers, then reads the screen or the mocks. Time is faked, so the three seconds an
 * error stays up pass only when a test advances the clock. New props arrive through
 * `rerenderWith`, which keeps the same mounted form and therefore its typed texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { colors } from '../../core/theme';
import { AddNewGravianceModel } from './AddNewGravianceModel';

// The fake clock has to be in place before the form renders, or its timer for clearing errors
// would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Read from the component's own parameter, so the tests follow its props without the type being
 * exported.
 */
type Props = Parameters<typeof AddNewGravianceModel>[0];

/**
 * Later spreads win: `props` overrides the defaults for the whole test, and `extra` overrides both
 * for one render. Passing an `onSubmit` or `onClose` here would leave the returned mock unused.
 */
function setup(props: Partial<Props> = {}) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const ui = (extra: Partial<Props>) => (
    <AddNewGravianceModel visible isLoading={false} onSubmit={onSubmit} onClose={onClose} {...props} {...extra} />
  );
  const view = render(ui({}));
  // Each call starts again from the props given to `setup`, so an `extra` from an earlier call
  // does not carry over.
  return { ...view, onSubmit, onClose, rerenderWith: (extra: Partial<Props>) => view.rerender(ui(extra)) };
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
const type = (label: 'Title' | 'Description', text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('AddNewGravianceModel', () => {
  it('shows both errors at once with both fields marked, sends nothing, and clears them after 3000 ms', () => {
    const { onSubmit } = setup();
    submit();
    expect(screen.getByText('Title is required')).toBeOnTheScreen();
    expect(screen.getByText('Description is required')).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveProp('accessibilityHint', 'Title is required');
    expect(screen.getByLabelText('Description')).toHaveProp('accessibilityHint', 'Description is required');
    // One millisecond short of the limit and then the last one, which pins the delay to exactly
    // 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Title is required')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Title is required')).toBeNull();
    expect(screen.queryByText('Description is required')).toBeNull();
    expect(screen.getByLabelText('Title').props.accessibilityHint).toBeUndefined();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('refuses a title of spaces only, under the title alone', () => {
    const { onSubmit } = setup();
    type('Title', '    ');
    type('Description', 'The bus is late every day');
    submit();
    expect(screen.getByText('Title is required')).toBeOnTheScreen();
    expect(screen.queryByText('Description is required')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Title is required')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('restarts the three seconds at every new validation', () => {
    setup();
    submit();
    act(() => jest.advanceTimersByTime(2000));
    // The second press finds the same errors, but the raised validation count changes the timer's
    // key. At 4000 ms only 2000 have passed since that press, so the errors go at 5000.
    submit();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Description is required')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Description is required')).toBeNull();
  });

  // Trimming serves only the emptiness check. The outer spaces, "&", "#" and the line break must
  // reach the callback unencoded.
  it('hands over the texts exactly as typed', () => {
    const { onSubmit } = setup();
    type('Title', ' Fees & Transport ');
    type('Description', 'Route #4\nfare = high ');
    submit();
    expect(onSubmit).toHaveBeenCalledWith(' Fees & Transport ', 'Route #4\nfare = high ');
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('while sending, disables the cross and Submit and shows a spinner, yet the back button still closes', () => {
    const { onSubmit, onClose } = setup({ isLoading: true });
    // Both fields are filled validly, so if `onSubmit` stays silent it is the disabled button that
    // holds it back and not the validation.
    type('Title', 'Bus');
    type('Description', 'Late');
    const send = screen.getByRole('button', { name: 'Submit' });
    const cross = screen.getByRole('button', { name: 'Close' });
    expect(send).toBeDisabled();
    expect(cross).toBeDisabled();
    expect(send).toBeBusy();
    fireEvent.press(send);
    fireEvent.press(cross);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // React Native calls `onRequestClose` for the phone's back button; the test calls it directly,
    // as there is no such button to press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from the cross when idle', () => {
    const { onClose } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('starts blank each time it is shown again', () => {
    const { rerenderWith } = setup();
    type('Title', 'Library');
    // Leaves an error on the empty description, so the test covers errors being cleared along with
    // the texts.
    submit();
    expect(screen.getByText('Description is required')).toBeOnTheScreen();
    rerenderWith({ visible: false });
    rerenderWith({ visible: true });
    expect(screen.getByLabelText('Title')).toHaveProp('value', '');
    expect(screen.getByLabelText('Description')).toHaveProp('value', '');
    expect(screen.queryByText('Description is required')).toBeNull();
  });

  it('does not restart the three seconds when it is drawn again with the same errors', () => {
    const { rerenderWith } = setup();
    submit();
    act(() => jest.advanceTimersByTime(2000));
    // Drawing again leaves the validation count and messages as they were, so the timer started at
    // the press still ends after 2000 + 1000 ms.
    rerenderWith({ isLoading: false });
    rerenderWith({ isLoading: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Title is required')).toBeNull();
  });

  it('shows how much of the limit a long text uses, and refuses one past it', () => {
    const { onSubmit } = setup();
    type('Title', 'Bus');
    // The counter starts at 80% of 6000, which is 4800: 500 letters take 4500 bytes and show
    // nothing, 600 take 5400 and show it.
    type('Description', 'क'.repeat(500));
    expect(screen.queryByLabelText(/^Description uses/)).toBeNull();
    type('Description', 'क'.repeat(600));
    expect(screen.getByText('5400 / 6000')).toBeOnTheScreen();
    expect(screen.getByLabelText('Description uses 5400 of 6000')).toBeOnTheScreen();
    type('Description', 'क'.repeat(667));
    expect(screen.getByText('6003 / 6000')).toHaveStyle({ color: colors.dangerText });
    submit();
    expect(screen.getByText('Description is too long')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
    // The old error may still be showing, but it does not block sending: each press validates the
    // current texts afresh.
    type('Description', 'क'.repeat(666));
    submit();
    expect(onSubmit).toHaveBeenCalledWith('Bus', 'क'.repeat(666));
  });

  it('shows why the last add failed, keeping what was typed', () => {
    const { rerenderWith } = setup();
    type('Title', 'Bus');
    type('Description', 'Late');
    // The form stays visible throughout, and the texts are emptied only when it is hidden.
    rerenderWith({ failure: 'Network request failed' });
    expect(screen.getByRole('alert', { name: 'Network request failed' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Title')).toHaveProp('value', 'Bus');
    expect(screen.getByLabelText('Description')).toHaveProp('value', 'Late');
  });
});
