/*
 * Checks that a failure while drawing the navigation shows the error face, is logged, and can be
 * retried.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { serverForTests } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { App } from './App';

const server = serverForTests();

/** Fails while `mockFailing.now` is set, like a stack that cannot be drawn. */
const mockFailing = { now: true };
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with `mock`. The flag is read at drawing time, so a test can change it between
// renders.
jest.mock('./navigation/RootNavigation', () => ({
  RootNavigation: () => {
    if (mockFailing.now) throw new Error('the stack could not be drawn');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text>Signed-in stack</Text>;
  },
}));

describe('App', () => {
  it('shows the error face instead of a blank page when what is around the screens fails, and recovers', async () => {
    mockFailing.now = true;
    // The settings need an answer, since the splash screen stays up until they finish.
    server.reply('/setting', { body: { data: { name: 'Green Valley' } } });
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<App />);

    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Render failure in app:', expect.any(Error), expect.any(String));

    // Cleared before the press, because the retry draws the stack again straight away.
    mockFailing.now = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Signed-in stack')).toBeOnTheScreen();
    log.mockRestore();
  });
});
