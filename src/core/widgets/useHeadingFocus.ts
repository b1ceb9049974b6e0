import type { UseHeadingFocus } from './useHeadingFocusTypes';

// The phone's screen readers move to a newly opened screen by themselves.
export const useHeadingFocus: UseHeadingFocus = () => undefined;
