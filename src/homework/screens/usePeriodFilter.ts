import { useState } from 'react';

import { useAutoClear } from '../../core/widgets/useAutoClear';
import { getFilterData, INVERTED_PERIOD, isInvertedPeriod, lastDayMinimum, type Period } from '../rules/periodFilter';

/**
 * The filter panel's state: the two chosen days, which picker is open, and the validation message.
 * `request` fetches the list for a period (an empty one meaning the server's own).
 */
export function usePeriodFilter(request: (period: Period) => void) {
  const [fromDay, setFromDay] = useState<Date | null>(null);
  const [toDay, setToDay] = useState<Date | null>(null);
  const [fromPickerOpen, setFromPickerOpen] = useState(false);
  const [toPickerOpen, setToPickerOpen] = useState(false);
  const [filterMessage, setFilterMessage] = useState<string | null>(null);
  // "Today" as of the moment a picker opened; a picker left open over midnight keeps its day.
  const [today, setToday] = useState(() => new Date());

  // Keyed on the message, so every new message stays its full three seconds.
  useAutoClear(filterMessage !== null, filterMessage, () => setFilterMessage(null));

  const openFromPicker = () => {
    setToday(new Date());
    setFromPickerOpen(true);
  };
  const openToPicker = () => {
    setToday(new Date());
    setToPickerOpen(true);
  };

  const applyFilters = () => {
    setFilterMessage(null);
    if (isInvertedPeriod(fromDay, toDay)) {
      setFilterMessage(INVERTED_PERIOD);
      return;
    }
    request(getFilterData(fromDay, toDay));
  };

  const clearFilters = () => {
    setFromDay(null);
    setToDay(null);
    setFilterMessage(null);
    request({});
  };

  return {
    fromDay,
    toDay,
    filterMessage,
    applyFilters,
    clearFilters,
    fromPicker: {
      visible: fromPickerOpen,
      value: fromDay ?? today,
      open: openFromPicker,
      pick: (day: Date) => {
        setFromDay(day);
        setFromPickerOpen(false);
      },
      dismiss: () => setFromPickerOpen(false),
    },
    toPicker: {
      visible: toPickerOpen,
      value: toDay ?? today,
      minimumDate: lastDayMinimum(fromDay, today),
      open: openToPicker,
      pick: (day: Date) => {
        setToDay(day);
        setToPickerOpen(false);
      },
      dismiss: () => setToPickerOpen(false),
    },
  };
}
