// The dialog's focus rules live in react-native-web's modal, so this test draws the dialog with
// react-native-web into a real DOM and checks what a keyboard user meets.
import { act, type ReactNode, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { Dialog } from './Dialog';

// The real `Icon` sets state when its font promise resolves, which could land outside `act`.
// Drawing nothing instead costs no check here, since the cross is found by its role and label.
jest.mock('./Icon', () => ({ Icon: () => null }));

// React looks for this flag when `act` runs and logs a warning if it is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Holds the open state as a real caller does, so a close request takes the dialog away. The second
 * button is only a place outside the dialog for focus to go.
 */
function Screen({ children }: { children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Change Password
      </button>
      <button type="button">Below the dialog</button>
      {/* jsdom runs no CSS animations, whose end react-native-web's modal waits for. */}
      <Dialog visible={open} title="Change Password" onClose={() => setOpen(false)} animationType="none">
        <input aria-label="Current Password" />
        {children}
      </Dialog>
    </>
  );
}

let root: Root;
let host: HTMLElement;

// The host must hang in the document, because an element outside it cannot take focus.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

// Unmounting comes before removing the host, so that React runs its clean-up and takes away what
// the modal drew outside the host.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Only `button` elements are searched, so the dialog's heading with the same words is not taken
 * for the opener.
 */
const opener = () => Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Change Password');

/**
 * The explicit `focus()` matters: a scripted `click()` moves no focus, and the dialog would then
 * have no opener to give it back to.
 */
async function openDialog() {
  act(() => root.render(<Screen />));
  const button = opener();
  if (!button) throw new Error('no opener');
  button.focus();
  act(() => button.click());
}

describe('Dialog on the web', () => {
  it('is one dialog, named by its title and modal', async () => {
    await openDialog();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(dialog()?.getAttribute('aria-label')).toBe('Change Password');
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.querySelector('h2')?.textContent).toBe('Change Password');
  });

  it('moves focus into itself when it opens', async () => {
    await openDialog();
    expect(dialog()?.contains(document.activeElement)).toBe(true);
  });

  it('keeps focus inside when it tries to leave', async () => {
    await openDialog();
    const outside = Array.from(document.querySelectorAll('button')).find((b) => b.textContent === 'Below the dialog');
    act(() => outside?.focus());
    expect(dialog()?.contains(document.activeElement)).toBe(true);
  });

  it('closes on Escape and gives focus back to its opener', async () => {
    await openDialog();
    act(() => {
      // Sent to the document as `keyup`, the event react-native-web's modal listens for there.
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener());
  });

  it('closes by its cross, a named button of at least 48 by 48', async () => {
    await openDialog();
    const cross = dialog()?.querySelector<HTMLElement>('[role="button"][aria-label="Close"]');
    expect(cross).toBeTruthy();
    const style = cross ? getComputedStyle(cross) : null;
    // jsdom does no layout, so a measured box would be 0 by 0; the minimum sizes in the style are
    // read instead. A missing style becomes 0 and a non-numeric one `NaN`, and both fail the
    // check.
    expect(parseFloat(style?.minWidth ?? '0')).toBeGreaterThanOrEqual(48);
    expect(parseFloat(style?.minHeight ?? '0')).toBeGreaterThanOrEqual(48);
    act(() => cross?.click());
    expect(dialog()).toBeNull();
  });
});
