/** Whether the control that has just taken focus was reached from the keyboard (Tab, arrows). */
export type FocusFromKeyboard = () => boolean;
