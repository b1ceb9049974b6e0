/*
 * Checks the phone side of the overlay: how its layer is named and made modal, that a close
 * request reaches the caller, and where the screen reader goes once a layer closes. The last group
 * drives two layers from one small screen and hands each press a plain object as its target. That
 * same object is then expected in the focus event, which is spied on instead of being sent. The
 * focus return comes later than the close, so those cases run on fake timers and move the clock
 * before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { Button } from './Button';
import { Overlay } from './Overlay';

// The elements the presses land on, as Fabric gives them: each says whether it is still drawn.
const menuButton = { isConnected: true };
/**
 * Shared by the cases below: one of them turns `isConnected` off, so it is set back to true before
 * each case.
 */
const passwordEntry = { isConnected: true };
const cancel = { isConnected: true };

/**
 * The two layers are siblings, so the dialog stays drawn when the menu that opened it closes.
 */
function Dashboard() {
  const [menu, setMenu] = useState(false);
  const [password, setPassword] = useState(false);
  return (
    <>
      <Button label="Open menu" onPress={() => setMenu(true)} />
      <Overlay visible={menu} label="Menu" onClose={() => setMenu(false)}>
        <Button
          label="Change Password"
          onPress={() => {
            // Both updates run in one press and are batched: the dialog opens in the same render
            // that closes the menu.
            setPassword(true);
            setMenu(false);
          }}
        />
      </Overlay>
      <Overlay visible={password} label="Change Password" onClose={() => setPassword(false)}>
        <Button label="Cancel" onPress={() => setPassword(false)} />
      </Overlay>
    </>
  );
}

describe('Overlay', () => {
  it('names its layer and makes it modal for screen readers', () => {
    render(
      <Overlay visible label="Menu" onClose={() => undefined} animationType="none">
        <Text>Student Profile</Text>
      </Overlay>,
    );
    const layer = screen.getByLabelText('Menu');
    expect(layer.props['aria-modal']).toBe(true);
    expect(layer.props.accessibilityViewIsModal).toBe(true);
    expect(layer).toHaveTextContent('Student Profile');
  });

  it("closes by the phone's back button", () => {
    const onClose = jest.fn();
    render(
      <Overlay visible label="Menu" onClose={onClose}>
        <Text>Student Profile</Text>
      </Overlay>,
    );
    // The event climbs from the text to the nearest ancestor that handles `onRequestClose`, which
    // is the modal.
    fireEvent(screen.getByText('Student Profile'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <Overlay visible={false} label="Menu" onClose={() => undefined}>
        <Text>Student Profile</Text>
      </Overlay>,
    );
    expect(screen.queryByText('Student Profile')).toBeNull();
  });

  describe('on closing, the screen reader goes back to what opened the layer', () => {
    beforeEach(() => {
      // Set before the render, so that timers started by the layers belong to the fake clock.
      jest.useFakeTimers();
      jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => undefined)
        .mockClear();
      menuButton.isConnected = true;
      passwordEntry.isConnected = true;
    });
    afterEach(() => {
      jest.useRealTimers();
      jest.restoreAllMocks();
    });

    // The second argument is the event the handler gets; its `currentTarget` is what is noted as
    // the pressed control.
    const press = (name: string, at: object) =>
      fireEvent.press(screen.getByRole('button', { name }), { currentTarget: at });

    it('past a menu that closed as its entry opened the dialog, to the menu button', () => {
      render(<Dashboard />);
      press('Open menu', menuButton);
      press('Change Password', passwordEntry);
      // The menu has closed beneath the dialog: the reader stays in the dialog.
      act(() => jest.advanceTimersByTime(1000));
      expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
      // The entry went away with the menu, so the return has to skip it and fall back to the
      // control pressed before it.
      passwordEntry.isConnected = false;
      press('Cancel', cancel);
      act(() => jest.advanceTimersByTime(1000));
      expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledTimes(1);
      expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(menuButton, 'focus');
    });

    it('nowhere when the layer goes with its screen', () => {
      // The menu is still open here, so the layer disappears without `visible` ever turning false.
      const { unmount } = render(<Dashboard />);
      press('Open menu', menuButton);
      unmount();
      act(() => jest.advanceTimersByTime(1000));
      expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    });

    it('to the control that opened it, while that is still drawn', () => {
      render(<Dashboard />);
      press('Open menu', menuButton);
      press('Change Password', passwordEntry);
      press('Cancel', cancel);
      act(() => jest.advanceTimersByTime(1000));
      // The presses are the same as in the first case; only `isConnected` staying true makes the
      // entry the target and not the menu button.
      expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(passwordEntry, 'focus');
    });
  });
});
