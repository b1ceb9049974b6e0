import { useEffect } from 'react';

import { type AppStateName, watchAppState } from '../../core/services/appState';
import { useLatest } from './useLatest';

/**
 * Calls `onBackground` when the app goes to the background while `armed`; the transient "inactive" and a
 * return to the foreground do nothing. Nothing is watched while disarmed.
 */
export function useBackgroundWatch(armed: boolean, onBackground: () => void): void {
  const latest = useLatest(onBackground);
  useEffect(() => {
    if (!armed) return undefined;
    const handleAppStateChange = (state: AppStateName) => {
      if (state === 'background') latest.current();
    };
    return watchAppState(handleAppStateChange);
  }, [armed, latest]);
}
