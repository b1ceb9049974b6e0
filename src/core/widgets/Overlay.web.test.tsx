// A side panel drawn on the overlay: the keyboard rules a panel that animates itself relies on.
import { act, useState } from 'react';

import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { Overlay } from './Overlay';

/**
 * Three sibling layers: "Logout" opens over a menu that stays open, while "Change Password" closes
 * the menu as it opens. "Homework" lies outside them all, as a place focus must not reach while a
 * layer is up.
 */
function Dashboard() {
  const [open, setOpen] = useState(false);
  const [asking, setAsking] = useState(false);
  const [password, setPassword] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open menu
      </button>
      <button type="button">Homework</button>
      <Overlay visible={open} label="Menu" onClose={() => setOpen(false)} animationType="none">
        <button type="button">Student Profile</button>
        <button
          type="button"
          onClick={() => {
            setPassword(true);
            setOpen(false);
          }}
        >
          Change Password
        </button>
        <button type="button" onClick={() => setAsking(true)}>
          Logout
        </button>
      </Overlay>
      <Overlay visible={asking} label="Logout" onClose={() => setAsking(false)} animationType="none">
        <button type="button">Cancel</button>
      </Overlay>
      <Overlay visible={password} label="Change Password" onClose={() => setPassword(false)} animationType="none">
        <button type="button">Close</button>
      </Overlay>
    </>
  );
}

/**
 * Matches the whole text and gives undefined when no button has it, hence the `?.` at the calls.
 */
const byText = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((element) => element.textContent === text);
const menu = () => document.querySelector('[role="dialog"][aria-label="Menu"]');

afterEach(cleanupDom);

/**
 * The button takes focus before the click, so that it is the active element when the menu opens
 * and the one focus can return to.
 */
function openMenu() {
  renderDom(<Dashboard />);
  act(() => byText('Open menu')?.focus());
  click(byText('Open menu'));
}

describe('Overlay on the web', () => {
  it('is live at once without an animation: named, modal, and holding focus', () => {
    openMenu();
    expect(menu()?.getAttribute('aria-modal')).toBe('true');
    expect(menu()?.contains(document.activeElement)).toBe(true);
    // Tries to move focus beneath the layer; it has to end up inside the menu again.
    act(() => byText('Homework')?.focus());
    expect(menu()?.contains(document.activeElement)).toBe(true);
  });

  it('closes on Escape and gives focus back to the menu button', () => {
    openMenu();
    // The modal listens on the document for the key's release, so a `keydown` would not close it.
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(byText('Open menu'));
  });

  // Sends the same event along the same path as the Escape case, so only the key can make the
  // difference.
  it('ignores other keys', () => {
    openMenu();
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
    });
    expect(menu()).not.toBeNull();
  });

  it('is modal only while on top: an alert over it takes the modality, and hands it back', async () => {
    // The layers follow react-native-web's roles as the browser reports their change, after the render.
    const settle = () => act(async () => undefined);
    openMenu();
    click(byText('Logout'));
    await settle();
    const layers = () => Array.from(document.querySelectorAll('[aria-modal="true"]'));
    // The menu is still open beneath; an exact list of one shows that it gave up `aria-modal` and
    // did not merely gain a rival.
    expect(layers().map((layer) => layer.getAttribute('aria-label'))).toEqual(['Logout']);
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    await settle();
    // One Escape closes the top layer only: had it reached the menu as well, this list would be
    // empty.
    expect(layers().map((layer) => layer.getAttribute('aria-label'))).toEqual(['Menu']);
  });

  it('gives focus back past the closed menu to the menu button when a dialog opened from it closes', () => {
    // The next frame, run when the test says so; jsdom lays nothing out, so every element counts as drawn.
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, 1 for the first callback, which serves as the frame's id.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    try {
      openMenu();
      act(() => byText('Change Password')?.focus());
      click(byText('Change Password'));
      // The button that had focus left the page with the menu, so it cannot be what focus returns
      // to later.
      expect(menu()).toBeNull();
      const dialog = document.querySelector('[role="dialog"][aria-label="Change Password"]');
      expect(dialog?.contains(document.activeElement)).toBe(true);
      act(() => {
        document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      });
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits instead of running in this loop.
      act(() => frames.splice(0).forEach((callback) => callback(0)));
      expect(document.activeElement).toBe(byText('Open menu'));
    } finally {
      // Runs even when an expectation fails; otherwise the patched `HTMLElement.prototype` would
      // leak into later tests.
      jest.restoreAllMocks();
    }
  });
});
