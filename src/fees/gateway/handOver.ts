import { Linking } from 'react-native';

import { showAlert } from '../../core/services/alert';
import { addressDecision } from '../rules/addressRules';

/**
 * Applies the checkout's address rules to an address about to open: true lets it load; otherwise it has
 * been handed to the phone (a UPI app, or whatever handles the address) and must not load.
 */
export function mayLoad(url: string): boolean {
  const decision = addressDecision(url);
  if (decision === 'load') return true;
  if (decision === 'refuse') return false;
  Linking.openURL(url).catch(() => {
    if (decision === 'upi') showAlert('UPI App Required', 'Please install a UPI app to complete payment.');
  });
  return false;
}
