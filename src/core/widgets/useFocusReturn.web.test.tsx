import { act } from 'react';

import { cleanupDom, renderDom } from '../../../test/renderDom';
import { layerOpened } from './focusBack.web';
import { useFocusReturn } from './useFocusReturn.web';

/**
 * The shape of a focus effect: run when the screen comes into view, it may return a cleanup for
 * when the screen is left.
 */
type Effect = () => undefined | (() => void);
const effects: Effect[] = [];
// Collects the effects instead of running them, so the tests decide when the screen gains and
// loses focus.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: Effect) => {
    effects.push(effect);
  },
}));

/** `round` draws the card's button afresh; `loading` leaves it out, as a card that reloads does. */
function Screen({ round = 0, loading = false }: { round?: number; loading?: boolean }) {
  useFocusReturn();
  // A card that draws its button afresh, or not at all while it reloads (the progress graph's leaderboard).
  return (
    <>
      <button type="button">Homework</button>
      <button type="button">Notices</button>
      {loading ? null : (
        <div key={round} role="button" tabIndex={0} aria-label="Class Leaderboard">
          Leaderboard
        </div>
      )}
      <div data-testid="menu" hidden>
        <button type="button">Student Profile</button>
      </div>
      <button type="button">Open menu</button>
    </>
  );
}

/** Plays the navigator's part: the screen comes into view, leaves it, and comes back. */
function navigator() {
  const effect = () => {
    // Looked up at each focus, because every render registers another effect and the last one
    // belongs to the current render.
    const latest = effects[effects.length - 1];
    if (latest === undefined) throw new Error('the screen registered no focus effect');
    return latest;
  };
  let cleanup: undefined | (() => void);
  return {
    // Keeps the cleanup for the later blur. The `void` stops the callback from handing that
    // function back to act.
    focus: () => act(() => void (cleanup = effect()())),
    blur: () => act(() => cleanup?.()),
  };
}

const button = (text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]')).find(
    (element) => element.textContent === text || element.getAttribute('aria-label') === text,
  );
const focusedText = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent;

// The next animation frame, run when the test says so.
let frames: FrameRequestCallback[] = [];
/**
 * Empties the queue before running it, so a frame requested by a callback waits for the next call.
 */
const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

beforeEach(() => {
  effects.length = 0;
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
  // jsdom lays nothing out: an element counts as drawn unless it lies in a hidden one.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(function (this: HTMLElement) {
    return (this.closest('[hidden]') ? [] : [{}]) as unknown as DOMRectList;
  });
});

afterEach(() => {
  cleanupDom();
  jest.restoreAllMocks();
});

describe('useFocusReturn on the web', () => {
  it('gives focus back to the element that had it when the screen was left', () => {
    renderDom(<Screen />);
    const screen = navigator();
    screen.focus();
    button('Notices')?.focus();
    screen.blur();
    // Drops the focus by hand, so that it rests on the body before the screen comes back.
    act(() => (document.activeElement as HTMLElement).blur());
    expect(document.activeElement).toBe(document.body);
    screen.focus();
    nextFrame();
    expect(document.activeElement).toBe(button('Notices'));
  });

  it('leaves focus alone when it has gone somewhere of its own on the way back', () => {
    renderDom(<Screen />);
    const screen = navigator();
    screen.focus();
    button('Notices')?.focus();
    screen.blur();
    screen.focus();
    // Focus moves after the screen is back but before the frame runs, so the frame must leave the
    // new choice in place.
    button('Homework')?.focus();
    nextFrame();
    expect(document.activeElement).toBe(button('Homework'));
  });

  it('does nothing the first time the screen shows', () => {
    renderDom(<Screen />);
    navigator().focus();
    nextFrame();
    // No screen was left before, so there is no element to give focus back to.
    expect(document.activeElement).toBe(document.body);
  });

  it('waits for a control drawn afresh while the screen was away, and gives focus to it', () => {
    const { rerender } = renderDom(<Screen />);
    const screen = navigator();
    screen.focus();
    button('Class Leaderboard')?.focus();
    screen.blur();
    rerender(<Screen loading />);
    screen.focus();
    nextFrame();
    expect(document.activeElement).toBe(document.body);
    rerender(<Screen />);
    nextFrame();
    expect(focusedText()).toBe('Class Leaderboard');

    screen.blur();
    rerender(<Screen round={1} />);
    screen.focus();
    nextFrame();
    expect(focusedText()).toBe('Class Leaderboard');

    // Given focus, and then drawn afresh as its card starts reloading: focus follows it.
    screen.blur();
    screen.focus();
    nextFrame();
    const first = document.activeElement;
    rerender(<Screen round={2} />);
    nextFrame();
    expect(document.activeElement).not.toBe(first);
    expect(focusedText()).toBe('Class Leaderboard');
  });

  it('gives focus past a menu that has closed to the button that opened it', () => {
    renderDom(<Screen />);
    const screen = navigator();
    screen.focus();
    const menu = document.querySelector('[data-testid="menu"]');
    if (!(menu instanceof HTMLElement)) throw new Error('no menu');
    menu.hidden = false;
    layerOpened(menu, { element: button('Open menu') as HTMLElement, role: null, name: 'Open menu' });
    button('Student Profile')?.focus();
    // The entry opens the next screen and the menu closes: focus falls to the body as the screen is left.
    menu.hidden = true;
    act(() => (document.activeElement as HTMLElement).blur());
    screen.blur();
    screen.focus();
    nextFrame();
    expect(focusedText()).toBe('Open menu');
  });
});
