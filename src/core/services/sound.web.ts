import { Asset } from 'expo-asset';

import type { PlaySound, PlayingSound } from './soundTypes';

export type { PlayingSound };

// The browser's own audio element plays a bundled file as well as expo-audio does, without its code in
// the first bundle.
export const playSound: PlaySound = (asset) => {
  try {
    const audio = new Audio(Asset.fromModule(asset).uri);
    // A browser may refuse to play before the user has touched the page; that is no error to show.
    audio.play()?.catch(() => undefined);
    let released = false;
    return {
      release() {
        if (released) return;
        released = true;
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
      },
    };
  } catch {
    return null;
  }
};
