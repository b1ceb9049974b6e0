/*
 * Plays the part of a dialog host: it subscribes, raises two alerts, dismisses them from the front
 * and checks which handler ran. The queue outlives a single test because it belongs to the module,
 * so the test drains it and unsubscribes before ending.
 */
import { dismissAlert, type PendingAlert, showAlert, subscribeAlerts } from './alert.web';
import { itemAt } from '../../../simulator/listReads';

describe('web alerts', () => {
  it('queues alerts in order, gives a lone "OK" when no buttons are given, and runs the chosen button', () => {
    let seen: PendingAlert[] = [];
    // Subscribing calls the listener at once, and each later change hands over a fresh array, so
    // `seen` must be reassigned.
    const unsubscribe = subscribeAlerts((alerts) => (seen = alerts));
    const onLogout = jest.fn();
    const onCancel = jest.fn();
    showAlert('Notice', 'Online fee payment is not available for your school.');
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Logout', onPress: onLogout },
    ]);
    expect(seen.map((alert) => alert.title)).toEqual(['Notice', 'Logout']);
    expect(seen[0]?.buttons).toEqual([{ text: 'OK' }]);

    dismissAlert(itemAt(seen, 0, 'alert').id, itemAt(seen, 0, 'alert').buttons[0]);
    expect(seen.map((alert) => alert.title)).toEqual(['Logout']);

    expect(seen[0]?.buttons).toHaveLength(2);
    dismissAlert(itemAt(seen, 0, 'alert').id, itemAt(seen, 0, 'alert').buttons[1]);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    unsubscribe();
  });
});
