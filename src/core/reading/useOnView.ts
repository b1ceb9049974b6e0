import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Calls `onView` each time the screen comes into view while `active`: the first time (`returning`
 * false), as it opens or, when it opens beneath another screen, as that one closes; then on each return
 * (`returning` true). Once more, as a first view, when `key` changes. For the asks `useReading` does not
 * decide by itself: several reads decided together, or a question asked once per child.
 */
export function useOnView(
  onView: (returning: boolean) => void,
  { active = true, key }: { active?: boolean; key?: unknown } = {},
): void {
  const viewed = useEffectEvent(onView);
  // No navigator above (a screen drawn on its own) counts as always in view.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    let seen = false;
    let inView = navigation?.isFocused() ?? true;
    const view = () => {
      viewed(seen);
      seen = true;
    };
    if (inView) view();
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => {
      if (!inView) view();
      inView = true;
    });
    const offBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [active, key, navigation]);
}
