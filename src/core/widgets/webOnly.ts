import type { HeadingLevel, WebKeys } from './webOnlyTypes';

// A phone's screen reader moves by its own gestures and reads headings without levels.
export const webKeys: WebKeys = () => ({});

export const headingLevel: HeadingLevel = () => ({});
