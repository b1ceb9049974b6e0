import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/**
 * The platform's date dialog in date mode; it opens while rendered, so it is rendered only while visible.
 * Android's picker opens its dialog again whenever its callbacks change, resetting the day being chosen,
 * so it is handed callbacks that never change and call whatever the latest props say.
 */
export function DatePickerDialog({ visible, value, minimumDate, label, onPick, onDismiss }: DatePickerProps) {
  const latest = useRef({ onPick, onDismiss });
  useLayoutEffect(() => {
    latest.current = { onPick, onDismiss };
  });
  const handleValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, day: Date) => latest.current.onPick(day),
    [],
  );
  const handleDismiss = useCallback(() => latest.current.onDismiss(), []);

  if (!visible) return null;
  return (
    <DateTimePicker
      mode="date"
      value={value}
      minimumDate={minimumDate}
      accessibilityLabel={label}
      onValueChange={handleValueChange}
      onDismiss={handleDismiss}
    />
  );
}
