import type { DialogNaming } from './dialogNamingTypes';

// react-native-web's Modal already draws a `role="dialog"` element (with its focus trap and Escape), and
// hands it the modal's own view props: naming that element, not the view inside, keeps it one named
// dialog.
export const dialogNaming: DialogNaming = (title) => ({ modal: { 'aria-label': title }, card: {} });
