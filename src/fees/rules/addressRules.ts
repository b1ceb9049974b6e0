import { settings } from '../../core/config';

export type AddressDecision = 'load' | 'upi' | 'system' | 'refuse';

/** The gateway's own origins; in a development build against a local gateway they may be plain http. */
export function gatewayOrigins(): string[] {
  return [settings.atomTestHost, settings.atomProdScriptHost, settings.atomProdReturnHost];
}

/** The address forms the web view may load, in the web view's own pattern syntax. */
export function allowedAddressForms(): string[] {
  return ['https://*', 'upi://*', ...gatewayOrigins().map((origin) => `${origin}/*`)];
}

// The checkout page is handed over as text, so its own load has no address of its own.
const OWN_PAGE = new Set(['about:blank', 'about:srcdoc']);
// Addresses that are code or local content rather than a place: handed to a browser they would run with
// the app's rights, and a phone has no app for them.
const NEVER_OPENED = /^(javascript|data|file|blob|about|vbscript):/i;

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
