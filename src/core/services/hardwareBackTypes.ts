/** Swallows presses of the phone's back button until the returned function is called. */
export type ConsumeHardwareBack = () => () => void;
