/** Gives keyboard focus back, when a screen comes into view again, to what had it when the screen left. */
export type UseFocusReturn = () => void;
