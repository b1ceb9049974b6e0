import { isLoaded, loadAsync } from 'expo-font';

import type { IconFontLoader } from './iconFontFace';

let loading: Promise<void> | null = null;

/** A phone draws with a font only once it is registered, from the TrueType files bundled with the app. */
export const iconFontLoader: IconFontLoader = {
  ready: (face) => isLoaded(face),
  load() {
    loading ??= loadAsync({
      IconSolid: require('./fonts/IconSolid.ttf'),
      IconRegular: require('./fonts/IconRegular.ttf'),
    }).catch(() => undefined);
    return loading;
  },
};
