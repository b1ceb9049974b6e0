import { selectSavedAt } from '../data/savedAnswersShown';
import { useAppSelector } from '../hooks';

/** When the oldest kept answer shown for these requests arrived, while the screen shows one. */
export function useSavedAt(requests: readonly string[]): number | undefined {
  return useAppSelector((state) => selectSavedAt(state, requests));
}
