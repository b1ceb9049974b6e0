export type AlertButton = {
  text: string;
  /** "cancel" is drawn and placed as the dismissing choice. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows an alert with a title, an optional message and buttons; with no buttons there is one "OK". */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
