import type { UseLayerFocusReturn } from './useLayerFocusReturnTypes';

const nothing = () => undefined;

// The phone's modal hands the screen reader back to the window beneath by itself.
export const useLayerFocusReturn: UseLayerFocusReturn = () => nothing;
