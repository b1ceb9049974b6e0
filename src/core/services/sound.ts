/*
 * Starts a bundled sound through expo-audio and returns a handle that frees its player, or null if
 * starting throws.
 */
import { createAudioPlayer } from 'expo-audio';

import type { PlaySound, PlayingSound } from './soundTypes';

export type { PlayingSound };

export const playSound: PlaySound = (asset) => {
  try {
    const player = createAudioPlayer(asset);
    player.play();
    let released = false;
    return {
      release() {
        if (released) return;
        // Set before removal, so a repeated release never reaches the player again.
        released = true;
        try {
          player.remove();
        } catch {
          // Already gone with its screen; nothing left to free.
        }
      },
    };
  } catch {
    return null;
  }
};
