// The browser's stand-in for the phone's date dialog, drawn with react-native-web into a real DOM.
import { act } from 'react';

import { cleanupDom, click, renderDom } from '../../../test/renderDom';
import { DatePickerDialog } from './DatePickerDialog.web';

// Nothing below looks at an icon; buttons are found by role and label.
jest.mock('../widgets/Icon', () => ({ Icon: () => null }));

afterEach(cleanupDom);

/**
 * Months count from zero, so 5 is June. Built from local parts, the date formats as 2026-06-15 in
 * every time zone.
 */
const JUNE_15 = new Date(2026, 5, 15);

const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
const button = (name: string) => document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
const dayInput = () => document.querySelector<HTMLInputElement>('input[type="date"]');

function settle() {
  // jsdom runs no CSS animations; the modal's fade waits for their end before it draws or leaves.
  act(() => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      // Sent to every element, so the helper need not know which one the modal animates.
      element.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
}

function type(text: string) {
  const input = dayInput();
  if (!input) throw new Error('no date input');
  act(() => {
    // React watches the value through its own setter; setting it plainly would go unseen.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
    // React's onChange for a text-like input answers the native input event, which must bubble to
    // reach React's listener at the root.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Overrides are spread last and win over the defaults. The returned mocks are the default
 * handlers, so a case that passes its own onPick must watch that one instead.
 */
function open(props: Partial<Parameters<typeof DatePickerDialog>[0]> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  renderDom(
    <DatePickerDialog visible value={JUNE_15} label="From date" onPick={onPick} onDismiss={onDismiss} {...props} />,
  );
  settle();
  return { onPick, onDismiss };
}

describe('DatePickerDialog on the web', () => {
  it('is one modal dialog named by its label, with the label as its heading and a named date input', () => {
    open();
    expect(dialogs()).toHaveLength(1);
    const [dialog] = dialogs();
    expect(dialog?.getAttribute('aria-label')).toBe('From date');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.querySelector('h2')?.textContent).toBe('From date');
    expect(dayInput()?.getAttribute('aria-label')).toBe('From date');
    expect(dayInput()?.value).toBe('2026-06-15');
  });

  // The minimum is inclusive: with 12 June as the earliest day, the 10th is refused and the 12th
  // is picked. Empty text parses to no day, so OK stays disabled even without a minimum.
  it.each`
    typed           | minimum                  | okDisabled | picked
    ${'2026-06-20'} | ${undefined}             | ${null}    | ${new Date(2026, 5, 20)}
    ${'2026-06-10'} | ${new Date(2026, 5, 12)} | ${'true'}  | ${undefined}
    ${'2026-06-12'} | ${new Date(2026, 5, 12)} | ${null}    | ${new Date(2026, 5, 12)}
    ${''}           | ${undefined}             | ${'true'}  | ${undefined}
  `(
    'with "$typed" typed and $minimum as the earliest day, OK is disabled=$okDisabled',
    ({ typed, minimum, okDisabled, picked }) => {
      const { onPick } = open({ minimumDate: minimum });
      type(typed);
      const ok = button('OK');
      expect(ok?.tagName).toBe('BUTTON');
      // An enabled button carries no aria-disabled attribute at all, hence null in the table
      // rather than "false".
      expect(ok?.getAttribute('aria-disabled')).toBe(okDisabled);
      // Clicked even when disabled, to prove that a refused day never reaches onPick.
      click(ok);
      if (picked) expect(onPick).toHaveBeenCalledWith(picked);
      else expect(onPick).not.toHaveBeenCalled();
    },
  );

  it('opens on the earliest allowed day rather than one it would refuse', () => {
    // Both days are compared as zero-padded text: "2026-06-01" sorts before "2026-06-15", so the
    // input starts at the minimum.
    open({ value: new Date(2026, 5, 1), minimumDate: JUNE_15 });
    expect(dayInput()?.value).toBe('2026-06-15');
    expect(dayInput()?.getAttribute('min')).toBe('2026-06-15');
  });

  it.each([
    ['Cancel', () => click(button('Cancel'))],
    [
      'Escape',
      () =>
        act(() => {
          // Escape is heard on the document as a keyup; a keydown or a focused element is not
          // needed.
          document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
        }),
    ],
  ])('is dismissed by %s without a day', (_how, dismiss) => {
    const { onPick, onDismiss } = open();
    dismiss();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
