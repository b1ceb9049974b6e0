/*
 * Puts a child that can be made to throw inside the boundary and checks what the user sees and
 * what reaches the log. The shared `broken` flag decides whether the child's next render fails:
 * each test starts with it set, and clearing it before a press lets the retry succeed.
 * `console.error` is replaced by a spy for the length of each test, which silences the expected
 * reports and records them for the log test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/** Throws while `broken.now` is set, like a screen handed a server value of the wrong shape. */
const broken = { now: true };
/**
 * The flag is read during render and is neither prop nor state, so changing it redraws nothing by
 * itself. The new value counts only when the boundary draws its children again.
 */
function Fragile() {
  if (broken.now) throw new Error('name.trim is not a function');
  return <Text>Notices</Text>;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Some tests clear the flag and the object outlives them, so it has to be set again here.
  broken.now = true;
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * The default mock is created anew on each call, so press counts do not carry over between tests.
 */
function renderBoundary(onGoBack = jest.fn()) {
  render(
    <ErrorBoundary where="screen NotificationPage" onGoBack={onGoBack}>
      <Fragile />
    </ErrorBoundary>,
  );
  return { onGoBack, user: userEvent.setup() };
}

describe('ErrorBoundary', () => {
  it('shows the face with both ways out instead of a blank page', () => {
    renderBoundary();
    const heading = screen.getByRole('heading', { name: 'Something went wrong' });
    // A live region is a container, not an element a screen reader stops on, so role queries skip it.
    let region = heading.parent;
    // Climbs to the nearest ancestor with the alert role. If there is none, the loop runs off the
    // top of the tree and the `aria-live` check fails.
    while (region && region.props.role !== 'alert') region = region.parent;
    expect(region?.props['aria-live']).toBe('assertive');
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    expect(screen.queryByText('Notices')).toBeNull();
  });

  it('writes the failure and where it happened to the developer log', () => {
    renderBoundary();
    // One matching call is enough, so React's own reports through `console.error` do not disturb
    // this. The last argument is the component stack.
    expect(log).toHaveBeenCalledWith(
      'Render failure in screen NotificationPage:',
      expect.objectContaining({ message: 'name.trim is not a function' }),
      expect.any(String),
    );
  });

  it('draws the screen again on "Try Again" once it renders', async () => {
    const { user, onGoBack } = renderBoundary();
    // Must come before the press: "Try Again" clears the failed state, which renders `Fragile` at
    // once, and a flag still set would bring the face back.
    broken.now = false;
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Notices')).toBeOnTheScreen();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  it('shows the face again when "Try Again" fails again', async () => {
    const { user } = renderBoundary();
    // The flag is still set, so the retry throws again and `getDerivedStateFromError` puts the
    // boundary back into its failed state.
    await user.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  });

  it('leads away on "Go Back" and then draws what is below it afresh', async () => {
    const { user, onGoBack } = renderBoundary(
      jest.fn(() => {
        // Plays the part of navigating to a working screen. The boundary calls `onGoBack` before
        // it clears its failed state, so the child already renders when it is drawn again.
        broken.now = false;
      }),
    );
    await user.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Notices')).toBeOnTheScreen();
  });
});
