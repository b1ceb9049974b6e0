import type { UseFocusReturn } from './useFocusReturnTypes';

// A phone's screen reader puts its focus back on the screen it returns to by itself.
export const useFocusReturn: UseFocusReturn = () => undefined;
