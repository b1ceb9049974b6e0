import { useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';

/**
 * False until running interactions (a screen's opening transition) have finished, so heavy content is
 * built only once the screen has settled. Cancelled when the component goes.
 */
export function useAfterInteractions(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready;
}
