/*
 * Runs the hook against a mocked navigator: the mock stores the focus effects and `transitionEnd`
 * listeners it is handed, and `navigator()` replays them in the order each test picks. Presses go
 * through the real `pressedControl` module, whose last press outlives a test, so each test notes
 * its own tile. The spied `sendAccessibilityEvent` shows where focus was sent, if anywhere.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { notePressed } from './pressedControl';
import { useFocusReturn } from './useFocusReturn';

type Effect = () => undefined | (() => void);
type TransitionEnd = (event: { data: { closing: boolean } }) => void;
const effects: Effect[] = [];
const transitionEnds: TransitionEnd[] = [];
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: Effect) => {
    effects.push(effect);
  },
  useNavigation: () => ({
    addListener: (_type: 'transitionEnd', listener: TransitionEnd) => {
      transitionEnds.push(listener);
      return () => transitionEnds.splice(transitionEnds.indexOf(listener), 1);
    },
  }),
}));

function Screen() {
  useFocusReturn();
  return null;
}

/** Plays the navigator's part: the screen comes into view, leaves it, comes back, and ends its slide. */
function navigator() {
  let cleanup: undefined | (() => void);
  return {
    // Runs the newest effect, as each render adds one, and keeps its cleanup for `blur` to call.
    focus: () => act(() => void (cleanup = effects[effects.length - 1]?.())),
    blur: () => act(() => cleanup?.()),
    // Loops over a copy, since a listener that unsubscribes while being called would shift the
    // array and make the loop skip the next one.
    slidIn: (closing = false) => act(() => [...transitionEnds].forEach((listener) => listener({ data: { closing } }))),
  };
}

beforeEach(() => {
  effects.length = 0;
  transitionEnds.length = 0;
  jest
    .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    .mockImplementation(() => undefined)
    .mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('useFocusReturn on the phone', () => {
  it('sends the screen reader back to the tile pressed to leave, once the screen has slid in again', () => {
    render(<Screen />);
    const screen = navigator();
    screen.focus();
    // `isConnected` is the one property `pressedControl` reads to tell whether a control is still
    // drawn.
    const tile = { isConnected: true };
    notePressed(tile);
    screen.blur();
    screen.focus();
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    screen.slidIn(true);
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
    screen.slidIn();
    expect(AccessibilityInfo.sendAccessibilityEvent).toHaveBeenCalledWith(tile, 'focus');
  });

  it.each([
    ['the first time the screen shows', false],
    ['when the tile has gone meanwhile', true],
  ])('sends it nowhere %s', (_case, away) => {
    render(<Screen />);
    const screen = navigator();
    const tile = { isConnected: true };
    notePressed(tile);
    screen.focus();
    screen.slidIn();
    if (away) {
      screen.blur();
      // Pressed outside any layer, the tile has no opener to fall back to.
      tile.isConnected = false;
      screen.focus();
      screen.slidIn();
    }
    expect(AccessibilityInfo.sendAccessibilityEvent).not.toHaveBeenCalled();
  });
});
