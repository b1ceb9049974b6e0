export type DatePickerProps = {
  /** Whether the picker is shown. */
  visible: boolean;
  /** The day it starts at. */
  value: Date;
  /** The earliest day that can be chosen; none when absent. */
  minimumDate?: Date;
  /** Names the picker for assistive technology. */
  label: string;
  /** A day was chosen. */
  onPick: (day: Date) => void;
  /** Closed without choosing. */
  onDismiss: () => void;
};
