/*
 * Checks that a mounted hold blocks switching between children and that the block ends with the
 * hold. A small component runs the hook inside a Provider while the test dispatches the switch on
 * the same store, so the effect and the thunk meet only through shared state.
 */
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../test/renderWithProviders';
import { signedInAuth } from '../../../test/fixtures';
import { loginSuccess } from './authSlice';
import { type SwitchHold, switchToChild, useChildSwitchHold } from './childSwitchSlice';

function Holding({ hold, active }: { hold: SwitchHold; active: boolean }) {
  useChildSwitchHold(hold, active);
  return null;
}

/** Aarav (1201) and Myra (1202) signed in, Aarav shown. */
function siblingsStore() {
  const { store } = makeTestStore({ auth: signedInAuth() });
  store.dispatch(loginSuccess({ data: { id: 1202 } }));
  // Signing in 1202 shows that child, so a switch back to 1201 is needed; it goes through because
  // nothing is held yet.
  store.dispatch(switchToChild('1201'));
  return store;
}

describe('a switch while something holds the child shown', () => {
  it.each<[SwitchHold, string]>([
    ['payment', 'Finish or close the payment first.'],
    ['test', 'Finish or leave the test first.'],
  ])('is refused while a %s holds them, and goes through once it lets go', (hold, text) => {
    const store = siblingsStore();
    const view = render(
      <Provider store={store}>
        <Holding hold={hold} active />
      </Provider>,
    );
    expect(store.dispatch(switchToChild('1202'))).toBe(text);
    expect(store.getState().auth.user).toEqual({ data: { id: 1201 } });

    // Only `active` changes, so the effect's cleanup releases the hold while the component stays
    // mounted.
    view.rerender(
      <Provider store={store}>
        <Holding hold={hold} active={false} />
      </Provider>,
    );
    expect(store.dispatch(switchToChild('1202'))).toBeUndefined();
    expect(store.getState().auth.user).toEqual({ data: { id: 1202 } });
  });

  it('lets go when the holding screen closes', () => {
    const store = siblingsStore();
    const view = render(
      <Provider store={store}>
        <Holding hold="test" active />
      </Provider>,
    );
    // Unmounting runs the same cleanup, here with `active` still true.
    view.unmount();
    expect(store.dispatch(switchToChild('1202'))).toBeUndefined();
  });
});
