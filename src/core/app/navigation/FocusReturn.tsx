import { useFocusReturn } from '../../widgets/useFocusReturn';

/** Gives focus back, as its screen shows again, to the control the screen was left from. */
export function FocusReturn() {
  useFocusReturn();
  return null;
}
