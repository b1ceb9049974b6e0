/**
 * For a layer over the screen (a dialog, the menu): notes, as it opens, the control that opened it, and
 * gives focus back to that control once the layer has closed. A ref callback for the layer's own view.
 */
export type UseLayerFocusReturn = (visible: boolean) => (node: unknown) => void;
