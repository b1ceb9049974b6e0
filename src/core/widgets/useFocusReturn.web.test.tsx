import { act } from 'react';

import { cleanupDom, renderDom } from '../../../test/renderDom';
import { useFocusReturn } from './useFocusReturn.web';

type Effect = () => undefined | (() => void);
const effects: Effect[] = [];
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: Effect) => {
    effects.push(effect);
  },
}));

function Screen() {
  useFocusReturn();
  return (
    <>
      <button type="button">Homework</button>
      <button type="button">Notices</button>
    </>
  );
}

/** Plays the navigator's part: the screen comes into view, leaves it, and comes back. */
function navigator() {
  const effect = () => {
    const latest = effects[effects.length - 1];
    if (latest === undefined) throw new Error('the screen registered no focus effect');
    return latest;
  };
  let cleanup: undefined | (() => void);
  return {
    focus: () => act(() => void (cleanup = effect()())),
    blur: () => act(() => cleanup?.()),
  };
}

const button = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((element) => element.textContent === text);

// The next animation frame, run when the test says so.
let frames: FrameRequestCallback[] = [];
const nextFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));

beforeEach(() => {
  effects.length = 0;
  frames = [];
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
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
    button('Homework')?.focus();
    nextFrame();
    expect(document.activeElement).toBe(button('Homework'));
  });

  it('does nothing the first time the screen shows', () => {
    renderDom(<Screen />);
    navigator().focus();
    nextFrame();
    expect(document.activeElement).toBe(document.body);
  });
});
