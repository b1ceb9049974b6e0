import type { DescribedBy, HeadingLevel, ScrollRegion, WebKeys } from './webOnlyTypes';

// A phone's screen reader moves by its own gestures and reads headings without levels.
export const webKeys: WebKeys = () => ({});

export const headingLevel: HeadingLevel = () => ({});

// The phone reads a field's error through its accessibility hint instead.
export const describedBy: DescribedBy = () => ({});

// The phone scrolls by touch and its screen reader by its own gestures.
export const scrollRegion: ScrollRegion = () => ({});
