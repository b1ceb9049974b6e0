import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';

export type ViewWatch = {
  /** Watches only while this holds; nothing is reported before. */
  active?: boolean;
  /** When it changes, the screen's next view (at once, if it is in view) counts as a first one again. */
  key?: unknown;
  /**
   * Called as the screen leaves view after a reported view: another screen opens over it, or the watch
   * ends while it is in view (the screen closes, `active` goes, `key` changes).
   */
  onLeave?: () => void;
};

/** Whether the screen is in view now; a screen drawn on its own, with no navigator above, always is. */
export function isInView(navigation: { isFocused: () => boolean } | undefined): boolean {
  return navigation?.isFocused() ?? true;
}

/**
 * Calls `onView` each time the screen comes into view while `active`: the first time (`returning`
 * false), as it opens or, when it opens beneath another screen, as that one closes; then on each return
 * (`returning` true). Once more, as a first view, when `key` changes. The one tracker of whether a screen
 * is in view: `useReading` asks through it, and so do the asks it does not decide by itself (several
 * reads decided together, a question asked once per child).
 */
export function useOnView(onView: (returning: boolean) => void, { active = true, key, onLeave }: ViewWatch = {}): void {
  const viewed = useEffectEvent(onView);
  const left = useEffectEvent(() => onLeave?.());
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active) return undefined;
    let seen = false;
    let inView = isInView(navigation);
    const view = () => {
      viewed(seen);
      seen = true;
    };
    const leave = () => {
      if (inView) left();
      inView = false;
    };
    if (inView) view();
    const offFocus = navigation?.addListener('focus', () => {
      if (inView) return;
      inView = true;
      view();
    });
    const offBlur = navigation?.addListener('blur', leave);
    return () => {
      offFocus?.();
      offBlur?.();
      leave();
    };
  }, [active, key, navigation]);
}
