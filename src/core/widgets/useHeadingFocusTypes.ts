/** A ref for a screen's heading that takes focus as the screen opens, where the platform needs it. */
export type UseHeadingFocus = () => ((node: unknown) => void) | undefined;
