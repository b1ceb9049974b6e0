import type { Modal } from 'react-native';

/**
 * A ref callback for a modal layer that keeps its modality true to whether it is on top. On the web it
 * is handed the layer's element, whatever react-native's types call it.
 */
export type UseLayerModality = () => ((node: Modal | null) => void) | undefined;
