/*
 * Keeps one module-wide queue of alerts and hands the whole of it to the subscribers after each
 * change, and once on subscribing.
 */
import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

export type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

type Listener = (alerts: PendingAlert[]) => void;

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them as in-app dialogs.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  // An empty button list also becomes a lone "OK", since a length of 0 is falsy.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }];
  publish();
};

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function dismissAlert(id: number, button?: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
  // Runs after the removal, so an alert raised by the handler joins the shortened queue.
  button?.onPress?.();
}
