/*
 * Mounts the drawer open over a Redux store seeded with a signed-in user, then checks the session
 * line, the entries, sign-out and closing. The callbacks and the navigation object are Jest mocks,
 * so pressing an entry is seen as a recorded call, and the drawer stays open until a test
 * rerenders it closed. Sign-out is followed through the mocked Alert into the store, where the
 * user must disappear.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, Dimensions, Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import {
  initialSiblingsAndSessionState,
  type SiblingsAndSessionState,
} from '../../account/data/siblingsAndSessionSlice';
import type { AppNavigation } from '../../core/screenProps';
import { iconBox } from '../../core/theme';
import { LeftSideDrawer } from './LeftSideDrawer';

/**
 * Session ids are numbers here, which matters below: 7 finds 2026-27, while the string '7' is
 * expected to find nothing.
 */
const school = {
  name: 'Zentrova Public School',
  logo: 'http://127.0.0.1/logo.png',
  academiclist: [
    { id: 6, name: '2025-26' },
    { id: 7, name: '2026-27' },
  ],
};

/**
 * The given fields are laid over the slice's initial state, so an empty object leaves the school
 * information as it is at the start. New mocks are made on each call, so call counts begin at
 * zero.
 */
function renderDrawer(session: Partial<SiblingsAndSessionState>) {
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  const onChangePassword = jest.fn();
  // A function of open, handed back so that a test can rerender the drawer closed with the same
  // callbacks.
  const drawer = (open: boolean) => (
    <LeftSideDrawer
      open={open}
      onClose={onClose}
      navigation={navigation as unknown as AppNavigation}
      onChangePassword={onChangePassword}
    />
  );
  const rendered = renderWithProviders(drawer(true), {
    preloadedState: {
      auth: signedInAuth(),
      siblingsAndSession: { ...initialSiblingsAndSessionState, ...session },
    },
  });
  return { ...rendered, navigation, onClose, onChangePassword, drawer };
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('LeftSideDrawer', () => {
  it.each<[string, Partial<SiblingsAndSessionState>, string]>([
    ['the matching session', { schoolInfo: school, scurrentSeession: 7 }, 'Session: 2026-27'],
    [
      '"Loading..." for a session id that matches no entry',
      { schoolInfo: school, scurrentSeession: '7' },
      'Session: Loading...',
    ],
    ['"Loading..." without school information', {}, 'Session: Loading...'],
  ])('shows %s', (_, session, text) => {
    renderDrawer(session);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // onClose is a mock, so open stays true and one drawer can take three presses in a row. The
  // count adds up across them: Timetable makes 1, Change Password 2 and the backdrop 3.
  it('goes to a screen and closes, or opens the password dialog and closes', async () => {
    const { user, navigation, onClose, onChangePassword } = renderDrawer({ schoolInfo: school, scurrentSeession: 7 });
    await user.press(screen.getByRole('button', { name: 'Timetable' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ClassRoutinePage');
    await user.press(screen.getByRole('button', { name: 'Change Password' }));
    expect(onChangePassword).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
    await user.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("starts every entry's label at one place: each icon has the theme's room, whatever its glyph's width", () => {
    renderDrawer({ schoolInfo: school, scurrentSeession: 7 });
    const entries = ['Student Profile', 'Grievance', 'Timetable', 'Reminders', 'Change Password', 'Add Another Child'];
    const rooms = entries.map((name) => {
      // The first drawn view inside the button, before its label.
      const button = screen.getByRole('button', { name });
      // findAll visits a parent before its children and includes the button itself, hence the
      // first condition. With no view found the width is undefined and the comparison below fails.
      const [room] = button.findAll((node: { type: unknown }) => node !== button && node.type === 'View');
      return StyleSheet.flatten(room?.props.style as StyleProp<ViewStyle>)?.width;
    });
    // Grown as the glyphs are with the phone's text size (2 under Jest).
    expect(rooms).toEqual(entries.map(() => iconBox.menu * Dimensions.get('window').fontScale));
  });

  it('asks before signing out: "Cancel" keeps the user, "Logout" signs out', async () => {
    const { user, store } = renderDrawer({ schoolInfo: school, scurrentSeession: 7 });
    await user.press(screen.getByRole('button', { name: 'Logout' }));
    // No dialog appears under the mock, so the buttons are taken from the recorded call and
    // pressed by hand. Without a call, title and message are undefined and the next check fails.
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
    expect([title, message]).toEqual(['Logout', 'Are you sure you want to logout?']);
    const [cancel, confirm] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    cancel?.onPress?.();
    expect(store.getState().auth.user).not.toBeNull();
    expect(confirm?.text).toBe('Logout');
    confirm?.onPress?.();
    expect(store.getState().auth.user).toBeNull();
  });

  it('is a modal layer named "Menu" that the phone’s back closes, with the school as its heading', () => {
    const { onClose, UNSAFE_getByType } = renderDrawer({ schoolInfo: school, scurrentSeession: 7 });
    expect(screen.getByLabelText('Menu')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Zentrova Public School' })).toBeOnTheScreen();
    fireEvent(UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drops its dimmed backdrop at once on closing, and nothing closes it again while it slides away', () => {
    // Fake timers hold the 250 ms slide unfinished, so the drawer has not settled and its layer
    // remains.
    jest.useFakeTimers();
    try {
      const { onClose, rerender, drawer, store, UNSAFE_getByType } = renderDrawer({
        schoolInfo: school,
        scurrentSeession: 7,
      });
      // The same store and providers go round it again so that React updates the mounted drawer.
      // One mounted afresh with open false would start settled and show no layer to send the
      // request to.
      rerender(
        <Provider store={store}>
          <SafeAreaProvider>{drawer(false)}</SafeAreaProvider>
        </Provider>,
      );
      expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
      // Still sliding: the layer is there, and back or Escape on it does not reach the dashboard.
      fireEvent(UNSAFE_getByType(Modal), 'requestClose');
      expect(onClose).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});
