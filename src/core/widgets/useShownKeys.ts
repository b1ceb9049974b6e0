import { useEffect, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';

// A card counts as on screen once half of it shows.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/**
 * A list's props that tell `onShown` the keys of the items on screen whenever they change. A list takes
 * its viewability callback once, when it is first drawn, so the latest `onShown` is read through a ref.
 */
export function useShownKeys(onShown: ((keys: string[]) => void) | undefined) {
  const listener = useRef(onShown);
  useEffect(() => {
    listener.current = onShown;
  }, [onShown]);
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        listener.current?.(viewableItems.flatMap((token) => (token.key ? [token.key] : []))),
  );
  return { onViewableItemsChanged, viewabilityConfig: VIEWABILITY };
}
