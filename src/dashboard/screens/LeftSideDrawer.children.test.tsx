/*
 * Checks how the drawer handles several signed-in children: switching, refusing a switch, signing
 * out and adding another. Each test renders the drawer over a prepared auth state, presses a
 * control by its accessible name, and reads the outcome from the store, the mocked alert or the
 * mocked navigation.
 */
import { screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { initialAuthState } from '../../account/data/authSlice';
import { switchHeld, type SwitchHold } from '../../account/data/childSwitchSlice';
import type { SignedInChild } from '../../account/rules/signedInChildren';
import type { AppNavigation } from '../../core/screenProps';
import { LeftSideDrawer } from './LeftSideDrawer';

/**
 * The key is the id as text while `user` carries it as a number, so the tests compare `'1202'` in
 * the list but 1202 for the child shown.
 */
const child = (id: number, name: string, className: string): SignedInChild => ({
  key: String(id),
  user: { data: { id } },
  shown: { name, class: className, section: 'A', pic: `http://127.0.0.1/${id}.jpg` },
});
/**
 * Names are given in capitals and appear on screen as "Aarav Sharma", which is the form the
 * queries below use.
 */
const AARAV = child(1201, 'AARAV SHARMA', '7');
const MYRA = child(1202, 'MYRA SHARMA', '3');

/**
 * The first child is the one shown unless another is passed; with an empty list nobody is signed
 * in.
 */
function renderDrawer(children: SignedInChild[], shown = children[0]) {
  // Holds `navigate` and nothing else, hence the cast below: a drawer action calling another
  // navigation method would throw here.
  const navigation = { navigate: jest.fn() };
  const rendered = renderWithProviders(
    <LeftSideDrawer
      open
      onClose={jest.fn()}
      navigation={navigation as unknown as AppNavigation}
      onChangePassword={jest.fn()}
    />,
    {
      preloadedState: {
        auth: {
          ...initialAuthState,
          user: shown?.user ?? null,
          signedInChildren: children,
          _persist: { version: -1, rehydrated: true },
        },
      },
    },
  );
  return { ...rendered, navigation };
}

/**
 * Gives undefined once no child is signed in, as `user` is then null.
 */
const shownId = (store: ReturnType<typeof renderDrawer>['store']) => store.getState().auth.user?.data?.id;

beforeEach(() => {
  // No dialog opens, so nothing is confirmed until a test calls a button's `onPress` itself.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Undoing the spy gives each test a fresh one, so `mock.calls[0]` is the first alert of that test.
afterEach(() => jest.restoreAllMocks());

describe('the children signed in, in the drawer', () => {
  it('names the child shown with their class, and offers each other child as a button', async () => {
    const { user, store } = renderDrawer([AARAV, MYRA]);
    expect(screen.getByText('Aarav Sharma')).toBeOnTheScreen();
    expect(screen.getByText('Class 7 • Sec A')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Aarav/ })).toBeNull();

    // The press alone switches the child; no alert button is called in between.
    await user.press(screen.getByRole('button', { name: 'Switch to Myra Sharma, Class 3 • Sec A' }));
    expect(shownId(store)).toBe(1202);
  });

  it.each<[SwitchHold, string]>([
    ['payment', 'Finish or close the payment first.'],
    ['test', 'Finish or leave the test first.'],
  ])('refuses a switch while a %s holds the child shown', async (hold, text) => {
    const { user, store } = renderDrawer([AARAV, MYRA]);
    store.dispatch(switchHeld(hold));
    await user.press(screen.getByRole('button', { name: /Switch to Myra/ }));
    // `Alert.alert` takes title, message and buttons in that order, so index 1 is the message and
    // index 2, used below, the buttons.
    expect(jest.mocked(Alert.alert).mock.calls[0]?.[1]).toBe(text);
    expect(shownId(store)).toBe(1201);
  });

  it('signs out only the child shown, and the next one is shown', async () => {
    const { user, store } = renderDrawer([AARAV, MYRA]);
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    const buttons = jest.mocked(Alert.alert).mock.calls[0]?.[2] as AlertButton[];
    // If no such button were found, the optional calls would do nothing and the next line would
    // fail, with 1201 still shown.
    buttons.find((button) => button.text === 'Logout')?.onPress?.();
    expect(shownId(store)).toBe(1202);
    expect(store.getState().auth.signedInChildren.map((listed) => listed.key)).toEqual(['1202']);
  });

  it('asks before signing every child out', async () => {
    const { user, store } = renderDrawer([AARAV, MYRA]);
    await user.press(screen.getByRole('button', { name: 'Logout All' }));
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    expect(title).toBe('Logout All');
    // Taken by position: the drawer must list the cancelling button before the confirming one.
    const [cancel, confirm] = buttons as AlertButton[];
    cancel?.onPress?.();
    expect(shownId(store)).toBe(1201);
    confirm?.onPress?.();
    expect(store.getState().auth).toMatchObject({ user: null, signedInChildren: [] });
  });

  it('opens the adding form from "Add Another Child", and offers no "Logout All" with one child', async () => {
    const { user, navigation } = renderDrawer([AARAV]);
    expect(screen.queryByRole('button', { name: 'Logout All' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Add Another Child' }));
    expect(navigation.navigate).toHaveBeenCalledWith('AddChildPage');
  });

  it('offers no "Add Another Child" once six children are signed in', () => {
    renderDrawer([1, 2, 3, 4, 5, 6].map((id) => child(id, `CHILD ${id}`, String(id))));
    // Of the six, child 1 is shown and has no switch button, which leaves five.
    expect(screen.getAllByRole('button', { name: /^Switch to Child/ })).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Add Another Child' })).toBeNull();
  });
});
