import { settings } from '../../core/config';

export type AddressDecision = 'load' | 'upi' | 'system' | 'refuse';

/** The gateway's own origins; in a development build against a local gateway they may be plain http. */
export function gatewayOrigins(): string[] {
  return [settings.atomTestHost, settings.atomProdScriptHost, settings.atomProdReturnHost];
}

// Addresses that are code or local content rather than a place: handed to a browser they would run with
// the app's rights, and a phone has no app for them.
const NEVER_OPENED_SCHEMES = ['javascript', 'data', 'file', 'blob', 'about', 'vbscript'];
const NEVER_OPENED = new RegExp(`^(${NEVER_OPENED_SCHEMES.join('|')}):`, 'i');

/**
 * The web view's allow-list. The web view compares each entry with an address's origin (scheme and host,
 * never the path) and hands every address that matches none to the phone's system before the app's own
 * rule runs. So the list names, as origins, every address the app's rule must see: the forms it loads
 * (https, the configured gateway, also when a development gateway is plain http), UPI links it hands
 * over itself, and the schemes it refuses outright, which would otherwise be opened by the system.
 */
export function allowedAddressForms(): string[] {
  // A UPI link may come as upi://pay?… or upi:pay?… (the library takes the second's whole text for its
  // origin), and in capitals: the library compares case by case.
  return [
    'https://*',
    'upi://*',
    'upi:*',
    'UPI:*',
    ...gatewayOrigins(),
    ...NEVER_OPENED_SCHEMES.map((scheme) => `${scheme}:*`),
  ];
}

// The checkout page is handed over as text, so its own load has no address of its own.
const OWN_PAGE = new Set(['about:blank', 'about:srcdoc']);

/** Whether an address is the checkout page itself rather than one of the gateway's. */
export function isOwnPage(url: string): boolean {
  return OWN_PAGE.has(url) || url === '';
}

/**
 * What to do with an address the checkout wants to open: UPI links go to the phone's UPI apps, https
 * pages (and the configured gateway) load in place, anything else is the phone's business, not the
 * checkout's.
 */
export function addressDecision(url: string): AddressDecision {
  if (url.toLowerCase().startsWith('upi:')) return 'upi';
  if (OWN_PAGE.has(url) || /^https:\/\//i.test(url)) return 'load';
  if (gatewayOrigins().some((origin) => url === origin || url.startsWith(`${origin}/`))) return 'load';
  return NEVER_OPENED.test(url.trim()) ? 'refuse' : 'system';
}
