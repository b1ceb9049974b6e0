/*
 * Drives the library's Android date picker with only its native dialog replaced, to check when the
 * dialog opens and which callbacks it holds. `mockOpen` records the parameters of each opening,
 * and `lastOpened` hands them back so a test can play the user's choice or dismissal. That record
 * is shared by the tests and cleared before each one.
 */
import { act, render } from '@testing-library/react-native';

import { DatePickerDialog } from './DatePickerDialog';

type OpenParams = {
  value: Date;
  onValueChange: (event: { type: string }, day: Date) => void;
  onDismiss: () => void;
};

// The library's own Android picker decides when to open its dialog; only the native dialog is stood in for.
const mockOpen = jest.fn<void, [OpenParams]>();
// Jest hoists this above the `mockOpen` declaration, so the factory reads the variable only when
// `open` is called; the `mock` prefix is what lets the hoisting accept it.
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () => ({
  DateTimePickerAndroid: { open: (params: OpenParams) => mockOpen(params), dismiss: jest.fn() },
}));
// Loads the Android source by path, so the test does not depend on which platform Jest resolves
// the package to.
jest.mock('@react-native-community/datetimepicker', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/datetimepicker.android'),
);

const DAY = new Date(2026, 5, 15, 10, 30);

function lastOpened(): OpenParams {
  const params = mockOpen.mock.calls.at(-1)?.[0];
  if (!params) throw new Error('The dialog never opened');
  return params;
}

beforeEach(() => mockOpen.mockClear());

describe("DatePickerDialog on Android, through the library's picker", () => {
  it('opens once and stays open across re-renders with new callbacks, which it still calls', () => {
    const { rerender } = render(
      <DatePickerDialog visible value={DAY} label="From date" onPick={jest.fn()} onDismiss={jest.fn()} />,
    );
    expect(mockOpen).toHaveBeenCalledTimes(1);
    const first = lastOpened();

    const onPick = jest.fn();
    const onDismiss = jest.fn();
    rerender(<DatePickerDialog visible value={DAY} label="From date" onPick={onPick} onDismiss={onDismiss} />);
    rerender(<DatePickerDialog visible value={DAY} label="From date" onPick={onPick} onDismiss={onDismiss} />);
    expect(mockOpen).toHaveBeenCalledTimes(1);

    const chosen = new Date(2026, 5, 20);
    // `first` holds the callbacks from the first render, yet the choice must reach the newest
    // `onPick`, which the component looks up through its ref at call time.
    act(() => first.onValueChange({ type: 'set' }, chosen));
    expect(onPick).toHaveBeenCalledWith(chosen);
    act(() => first.onDismiss());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('hands the picker the same callbacks on every render', () => {
    const { rerender } = render(
      <DatePickerDialog visible value={DAY} label="To date" onPick={jest.fn()} onDismiss={jest.fn()} />,
    );
    const first = lastOpened();
    // A new day is a reason for the library to update its dialog; the callbacks it is given must not change.
    rerender(
      <DatePickerDialog
        visible
        value={new Date(2026, 5, 16)}
        label="To date"
        onPick={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    const second = lastOpened();
    expect(second.onValueChange).toBe(first.onValueChange);
    expect(second.onDismiss).toBe(first.onDismiss);
  });

  it('renders no dialog while not visible', () => {
    render(<DatePickerDialog visible={false} value={DAY} label="To date" onPick={jest.fn()} onDismiss={jest.fn()} />);
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
