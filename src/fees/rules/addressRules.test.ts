/*
 * Checks which addresses the checkout loads, hands over or refuses, the allow-list that goes with
 * those decisions, and the texts shown when the gateway page fails to load.
 */
import { settings } from '../../core/config';
import { addressDecision, allowedAddressForms } from './addressRules';
import { loadFailureText } from '../gateway/loadFailure';

// The rules read these hosts at each call, so setting them here is enough. The plain http test
// host is what lets the local gateway address load.
beforeEach(() => {
  settings.atomTestHost = 'http://127.0.0.1:8090';
  settings.atomProdScriptHost = 'https://psa.atomtech.example';
  settings.atomProdReturnHost = 'https://payment.atomtech.example';
});

describe('addressDecision', () => {
  it.each([
    ['https://payment.atomtech.example/ots/checkout', 'load'],
    ['https://bank.example/3ds', 'load'],
    ['http://127.0.0.1:8090/mobilesdk/param', 'load'],
    ['about:blank', 'load'],
    ['upi://pay?pa=school@bank&am=10', 'upi'],
    ['UPI://pay?pa=x', 'upi'],
    ['upi:pay?pa=school@bank&am=10', 'upi'],
    ['upi:pay/with/slashes?pa=x', 'upi'],
    ['http://bank.example/3ds', 'system'],
    ['http://127.0.0.1:8090.evil.example/', 'system'],
    ['intent://pay#Intent;scheme=upi;end', 'system'],
    ['tel:1800', 'system'],
    ['javascript:alert(1)', 'refuse'],
    [' data:text/html,<script>alert(1)</script>', 'refuse'],
    ['about:config', 'refuse'],
  ])('%s → %s', (url, decision) => {
    expect(addressDecision(url)).toBe(decision);
  });

  // The comparison includes the order of the entries, so moving one in the list fails here.
  it('lists https, upi, the configured gateway origins and the refused schemes, as origins without paths', () => {
    expect(allowedAddressForms()).toEqual([
      'https://*',
      'upi://*',
      'upi:*',
      'UPI:*',
      'http://127.0.0.1:8090',
      'https://psa.atomtech.example',
      'https://payment.atomtech.example',
      'javascript:*',
      'data:*',
      'file:*',
      'blob:*',
      'about:*',
      'vbscript:*',
    ]);
  });
});

// A network error in the description wins over the status: ERR_NAME_NOT_RESOLVED with 503 still
// gives the connection text.
describe('loadFailureText', () => {
  it.each([
    ['net::ERR_INTERNET_DISCONNECTED', undefined, 'Failed to load payment gateway. Check your internet connection.'],
    ['net::ERR_NAME_NOT_RESOLVED', 503, 'Failed to load payment gateway. Check your internet connection.'],
    ['Internal Server Error', 500, 'Failed to load payment gateway. Server error occurred.'],
    ['Not Found', 404, 'Failed to load payment gateway. Please verify the payment URL.'],
    [undefined, undefined, 'Failed to load payment gateway. Please verify the payment URL.'],
  ])('%p with status %p', (description, status, text) => {
    expect(loadFailureText(description, status)).toBe(text);
  });
});
