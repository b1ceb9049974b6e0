import type { DescribedBy, HeadingLevel, WebKeys } from './webOnlyTypes';

// A phone's screen reader moves by its own gestures and reads headings without levels.
export const webKeys: WebKeys = () => ({});

export const headingLevel: HeadingLevel = () => ({});

// The phone reads a field's error through its accessibility hint instead.
export const describedBy: DescribedBy = () => ({});
