/*
 * Drives the sign-in form on its own, with mock callbacks in place of the screen that owns it. The
 * form checks its fields and hands over the typed texts, while the loading flag and the failure
 * come in as props, so a stored failure can only be cleared by asking the owner through
 * onErrorsExpired. Fake timers let the tests place each step within the 3000 ms a message lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoginForm } from './LoginForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last, so a test overrides just what it needs. The mocks are returned
 * with the view for checking and for drawing the form again.
 */
function setup(props: Partial<Parameters<typeof LoginForm>[0]> = {}) {
  const onSubmit = jest.fn();
  const onErrorsExpired = jest.fn();
  const view = render(
    <LoginForm loading={false} error={null} onSubmit={onSubmit} onErrorsExpired={onErrorsExpired} {...props} />,
  );
  return { ...view, onSubmit, onErrorsExpired };
}

/**
 * Looks the button up at each press, so it works after a redraw as well.
 */
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));

describe('LoginForm', () => {
  it('shows both field errors at once, submits nothing, and clears them after 3000 ms', () => {
    const { onSubmit, onErrorsExpired } = setup();
    pressSignIn();
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // Stopping 1 ms short and then taking the last step shows that the errors last the full time
    // and no longer.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
    // The owner is told even though only field errors were on show and no failure was stored.
    expect(onErrorsExpired).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('restarts the clearing timer when the errors are shown anew', () => {
    setup();
    pressSignIn();
    act(() => jest.advanceTimersByTime(2000));
    // The second press gives the same two texts. Its timer runs from 2000 to 5000 ms, so the
    // errors must still be there at 4000 ms, when the first timer would already have cleared them.
    pressSignIn();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Phone number is required')).toBeNull();
  });

  it('keeps the clearing timer running while the parent types', () => {
    setup();
    pressSignIn();
    act(() => jest.advanceTimersByTime(2000));
    // Typing does not remove an error at once, nor does it start the wait again: both texts go
    // 3000 ms after the press.
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), '98');
    fireEvent.changeText(screen.getByLabelText('Password'), '12');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Phone number is required')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('keeps the banner timer running when the screen redraws with the same failure', () => {
    const { onErrorsExpired, rerender, onSubmit } = setup({ error: 'Wrong' });
    act(() => jest.advanceTimersByTime(2000));
    // The same text arrives through a new draw. If that restarted the wait, the callback would not
    // come until 5000 ms; it is expected at 3000 ms.
    rerender(<LoginForm loading={false} error="Wrong" onSubmit={onSubmit} onErrorsExpired={onErrorsExpired} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onErrorsExpired).toHaveBeenCalledTimes(1);
  });

  // Each row gives the stored failure and the banner it leads to. The texts about the server
  // itself pass through word for word; a refusal is replaced by the fixed text, so the parent does
  // not see the server's own wording.
  it.each([
    ['a refusal', 'Phone not registered', 'Invalid credentials'],
    [
      'no answer',
      'Cannot reach the school server. Check your connection.',
      'Cannot reach the school server. Check your connection.',
    ],
    ['an empty answer', 'The school server sent an empty answer.', 'The school server sent an empty answer.'],
    [
      'a server error',
      'The school server could not sign you in right now. Please try again later.',
      'The school server could not sign you in right now. Please try again later.',
    ],
  ])('words the banner for %s', (_name, error, banner) => {
    setup({ error });
    expect(screen.getByRole('alert')).toHaveTextContent(banner);
  });

  it('shows the banner with the fixed text while a failure is stored, and asks to clear it after 3000 ms', () => {
    const { onErrorsExpired } = setup({ error: 'Phone not registered' });
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(screen.queryByText('Phone not registered')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    // The failure is a prop, so the form can only ask for it to be cleared, and it asks once.
    expect(onErrorsExpired).toHaveBeenCalledTimes(1);
  });

  it('submits the typed texts unchanged once they pass', () => {
    const { onSubmit } = setup();
    // Two spaces are enough to pass as a phone number, and they are handed over untrimmed.
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), '  ');
    fireEvent.changeText(screen.getByLabelText('Password'), '123456');
    pressSignIn();
    expect(onSubmit).toHaveBeenCalledWith('  ', '123456');
  });

  it('toggles the password between hidden and shown', () => {
    setup();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
  });

  // Both fields are filled so that the check would pass; what stops the submit is the loading flag
  // alone. Enter is tried separately, because it does not go through the disabled button.
  it('marks the button busy and disabled while signing in, and neither it nor Enter submits', () => {
    const { onSubmit } = setup({ loading: true });
    const button = screen.getByRole('button', { name: 'SIGN IN' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.7 });
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), '1');
    fireEvent.changeText(screen.getByLabelText('Password'), '123456');
    fireEvent.press(button);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // In each row, sent holds the arguments expected by onSubmit, or null when it must not be
  // called, and shown holds the field error expected, or null for none.
  it.each([
    ['filled in', '9876543210', '2012-08-15', ['9876543210', '2012-08-15'], null],
    ['without a phone number', '', '2012-08-15', null, 'Phone number is required'],
  ])('signs in with Enter in the password field when %s, as the button does', (_case, phone, password, sent, shown) => {
    const { onSubmit } = setup();
    fireEvent.changeText(screen.getByLabelText('Registered Phone Number'), phone);
    fireEvent.changeText(screen.getByLabelText('Password'), password);
    // This event is what the text field raises when Enter is pressed on the keyboard, so it has to
    // run the same check as the button.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    if (sent) expect(onSubmit).toHaveBeenCalledWith(...sent);
    else expect(onSubmit).not.toHaveBeenCalled();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // Looks everything up by role and accessible name, so it fails if a label is lost even when the
  // screen looks the same. The eye's name states what the next press does, so it changes with the
  // password's visibility.
  it('names its fields and the eye that shows the password', () => {
    setup();
    const password = screen.getByLabelText('Password');
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Student Portal Access' })).toBeOnTheScreen();
  });
});
