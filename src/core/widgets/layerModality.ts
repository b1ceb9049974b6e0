import type { UseLayerModality } from './layerModalityTypes';

// The phone's own modal windows stack themselves; nothing to mend there.
export const useLayerModality: UseLayerModality = () => undefined;
