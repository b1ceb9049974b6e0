import { createAudioPlayer } from 'expo-audio';

/** A sound that has been started; `release` frees it and may be called more than once. */
export type PlayingSound = { release(): void };

/**
 * Starts a bundled sound (a `require`d asset). Sounds are a courtesy: a sound that cannot be loaded or
 * played gives `null` and nothing else happens.
 */
export function playSound(asset: number): PlayingSound | null {
  try {
    const player = createAudioPlayer(asset);
    player.play();
    let released = false;
    return {
      release() {
        if (released) return;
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
}
