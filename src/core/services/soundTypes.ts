/** A sound that has been started; `release` frees it and may be called more than once. */
export type PlayingSound = { release(): void };

/**
 * Starts a bundled sound (a `require`d asset). Sounds are a courtesy: a sound that cannot be loaded or
 * played gives `null` and nothing else happens.
 */
export type PlaySound = (asset: number) => PlayingSound | null;
