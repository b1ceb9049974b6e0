import { useEffect, useState } from 'react';

import type { AppNavigation } from '../../core/navigation/screenProps';

/**
 * Becomes true once the screen's opening transition has finished, so a long list does not stall it.
 * The native stack reports the end of the opening, also for the first screen; React Native's
 * InteractionManager no longer waits for anything. Without a navigator (a lone component) there is no
 * transition to wait for.
 */
export function useTransitionDone(navigation: AppNavigation | undefined): boolean {
  const [done, setDone] = useState(navigation === undefined);
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setDone(true);
    });
  }, [navigation]);
  return done;
}
