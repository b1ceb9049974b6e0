/*
 * Drives the sign-in page in its adding mode, where one child is already signed in and another is
 * to join. The cases type and press as a user would, let the test server answer, and then read the
 * store to see who is signed in. Cancelling, a refusal and a form error must all leave child 1201
 * in place; only a successful answer puts another child on show. The adding callbacks are mocks,
 * so a case can tell whether the page handed control back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverForTests, signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { type AddingChild, LoginPage } from './LoginPage';

const server = serverForTests();

/**
 * Returns the mocks along with the render result, so a case can check the callbacks and the store
 * together.
 */
function renderAdding() {
  const adding: AddingChild = { phone: '9876543210', onCancel: jest.fn(), onSignedIn: jest.fn() };
  const rendered = renderWithProviders(<LoginPage adding={adding} />, {
    preloadedState: { auth: signedInAuth() },
  });
  return { ...rendered, adding };
}

/**
 * Fills in the password alone, because the phone field already holds the number passed in through
 * adding.
 */
const signIn = (password: string) => {
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'SIGN IN' }));
};

describe('LoginPage adding another child', () => {
  it('starts from the family’s phone number, and "Cancel" goes back without signing anyone in', () => {
    const { adding, store } = renderAdding();
    expect(screen.getByLabelText('Registered Phone Number')).toHaveDisplayValue('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(adding.onCancel).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.user).toEqual({ data: { id: 1201 } });
  });

  it('signs the child in beside the one shown and shows them, keeping the phone number but never the password', async () => {
    server.reply('/login', { body: { data: { id: 1202 }, token: 't2' } });
    const { adding, store, persistor } = renderAdding();
    signIn('2016-05-01');
    await waitFor(() => expect(adding.onSignedIn).toHaveBeenCalledTimes(1));
    expect(store.getState().auth.user).toEqual({ data: { id: 1202 }, token: 't2' });
    // The number the form was submitted with is kept beside the new child, while the entry for
    // 1201 stays first and has none.
    expect(store.getState().auth.signedInChildren.map((child) => [child.key, child.phone])).toEqual([
      ['1201', undefined],
      ['1202', '9876543210'],
    ]);
    // Persisting runs behind the store, so the pending write is flushed first; otherwise the
    // password check could read storage from before the sign-in.
    await persistor.flush();
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('2016-05-01');
  });

  it('keeps the child shown signed in when the sign-in fails, with the form’s own texts', async () => {
    server.reply('/login', { status: 401, body: { message: 'Invalid phone number or password' } });
    const { adding, store } = renderAdding();
    signIn('wrong-password');
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(store.getState().auth.user).toEqual({ data: { id: 1201 } });
    expect(adding.onSignedIn).not.toHaveBeenCalled();
  });

  it('clears the form’s errors after 3000 ms without signing the child shown out', () => {
    const { store } = renderAdding();
    // Switched on after rendering but before the press, so the timer that the press starts is a
    // fake one.
    jest.useFakeTimers();
    try {
      signIn('');
      expect(screen.getByText('Password is required')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Password is required')).toBeNull();
      expect(store.getState().auth.user).toEqual({ data: { id: 1201 } });
    } finally {
      // Runs even when an expectation throws, so later cases get real timers back.
      jest.useRealTimers();
    }
  });
});
