import DateTimePicker from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The platform's date dialog in date mode; it opens while rendered, so it is rendered only while visible. */
export function DatePickerDialog({ visible, value, minimumDate, label, onPick, onDismiss }: DatePickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      accessibilityLabel={label}
      onValueChange={(_event, day) => onPick(day)}
      onDismiss={onDismiss}
    />
  );
}
