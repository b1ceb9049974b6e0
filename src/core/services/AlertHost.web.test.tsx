// The alert host draws in the browser through react-native-web, so this test looks at what a screen
// reader and a keyboard meet in a real DOM.
import { act } from 'react';

import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { showAlert } from './alert.web';
import { AlertHost } from './AlertHost.web';

// The checks below go by roles, labels and text, so icons can draw nothing.
jest.mock('../widgets/Icon', () => ({ Icon: () => null }));

// The host only subscribes to the alert queue, so each test that raises alerts also dismisses them
// before it ends, and none is left for the next test.
afterEach(cleanupDom);

/**
 * Searches the whole document, since react-native-web draws a modal in a portal outside the tree
 * that renders it.
 */
const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
/**
 * Labels come back in document order, which is what the button order test compares; a missing
 * dialog gives an empty list.
 */
const buttonsIn = (element: Element | undefined) =>
  Array.from(element?.querySelectorAll<HTMLElement>('[role="button"]') ?? []).map((b) => b.getAttribute('aria-label'));
const button = (name: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);

/**
 * Raising an alert updates the host's state through its subscription, so it has to happen inside
 * act.
 */
function raise(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

function settle() {
  // jsdom runs no CSS animations; the modal's fade waits for their end before it draws or leaves.
  act(() => {
    // The event goes to every element, so the test need not know which one carries the fade. It
    // must bubble for React's listener at the root to receive it.
    for (const element of Array.from(document.querySelectorAll('*'))) {
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}

describe('AlertHost on the web', () => {
  it('draws nothing while no alert waits', () => {
    renderDom(<AlertHost />);
    expect(dialogs()).toHaveLength(0);
  });

  it('is one modal dialog named by the title, holding an alert with the title as a heading and the message', () => {
    renderDom(<AlertHost />);
    raise('Not available yet', 'Attendance data is only available until Nov');
    settle();
    expect(dialogs()).toHaveLength(1);
    const [dialog] = dialogs();
    expect(dialog?.getAttribute('aria-label')).toBe('Not available yet');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    const alert = dialog?.querySelector('[role="alert"]');
    expect(alert?.querySelector('h2')?.textContent).toBe('Not available yet');
    expect(alert?.textContent).toContain('Attendance data is only available until Nov');
    // Focus has to have moved into the dialog, or a keyboard user would still be on the page
    // behind it.
    expect(dialog?.contains(document.activeElement)).toBe(true);
    click(button('OK'));
  });

  // Only the cancel-style button moves; the rest keep the order given, so Delete, Keep, Later
  // becomes Keep, Delete, Later. With no buttons given, a single OK is offered.
  it.each`
    given                                                                                               | order
    ${undefined}                                                                                        | ${['OK']}
    ${[{ text: 'Continue' }, { text: 'Cancel', style: 'cancel' }]}                                      | ${['Cancel', 'Continue']}
    ${[{ text: 'Delete', style: 'destructive' }, { text: 'Keep', style: 'cancel' }, { text: 'Later' }]} | ${['Keep', 'Delete', 'Later']}
  `('offers $order, the cancel-style one first', ({ given, order }) => {
    renderDom(<AlertHost />);
    raise('Payment Pending', undefined, given);
    settle();
    expect(buttonsIn(dialogs()[0])).toEqual(order);
    for (const name of order as string[]) expect(button(name)?.tagName).toBe('BUTTON');
    click(button(order[0]));
  });

  it("runs the chosen button's action, then shows the next alert in the queue", () => {
    const onContinue = jest.fn();
    renderDom(<AlertHost />);
    raise('Payment Pending', 'A payment is still being confirmed.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Continue', onPress: onContinue },
    ]);
    // Raised while the first alert is still open, so it waits: the host draws only the head of the
    // queue.
    raise('Error', 'Download failed');
    settle();
    click(button('Continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    settle();
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]?.getAttribute('aria-label')).toBe('Error');
    click(button('OK'));
    settle();
    expect(dialogs()).toHaveLength(0);
  });

  it('is dismissed by Escape without running any button, and gives focus back to what raised it', () => {
    const onCancel = jest.fn();
    // The opener must be in the document to take focus, and must hold it before the alert is
    // raised, as that is where focus returns.
    const opener = document.createElement('button');
    opener.textContent = 'Fee Payment';
    document.body.appendChild(opener);
    opener.focus();
    renderDom(<AlertHost />);
    raise('Payment Pending', undefined, [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Continue' }]);
    settle();
    expect(document.activeElement).not.toBe(opener);
    // Escape closes the dialog through onClose, which dismisses the alert without passing a
    // button, so even the cancel button's onPress stays uncalled.
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    settle();
    expect(dialogs()).toHaveLength(0);
    expect(onCancel).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
    // Added to the body by hand, outside what renderDom draws, so it is removed by hand too.
    opener.remove();
  });
});
