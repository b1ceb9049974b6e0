import { settings } from '../../core/config';

export type CheckoutDetails = {
  merchantId?: unknown;
  custEmailId?: unknown;
  custMobileNumber?: unknown;
  mode?: unknown;
};

/**
 * A JavaScript string literal holding `value` as text. JSON's escaping keeps quotes, backslashes and
 * control characters inside the literal; "<", ">" and "&" are escaped too so that no value can close the
 * script element ("</script>") or open a comment, and U+2028/U+2029 because older engines end a string at
 * them. A missing value is written as an empty text.
 */
export function scriptString(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** "uat", exactly, is the gateway's test environment; anything else, a missing mode included, is production. */
export function gatewayHosts(mode: unknown): { script: string; returns: string } {
  return mode === 'uat'
    ? { script: settings.atomTestHost, returns: settings.atomTestHost }
    : { script: settings.atomProdScriptHost, returns: settings.atomProdReturnHost };
}

/**
 * The page that opens the gateway's hosted checkout for one transaction token. `now` versions the script
 * address so the web view never runs a cached copy of the gateway's script.
 */
export function openAipayPopUp(atomTokenId: unknown, details: CheckoutDetails, now: number = Date.now()): string {
  const hosts = gatewayHosts(details.mode);
  const scriptAddress = `${hosts.script}/staticdata/ots/js/atomcheckout.js?v=${now}`;
  const options: [string, unknown][] = [
    ['atomTokenId', atomTokenId],
    ['merchId', details.merchantId],
    ['custEmail', details.custEmailId],
    ['custMobile', details.custMobileNumber],
    ['returnUrl', `${hosts.returns}/mobilesdk/param`],
    ['userAgent', 'mobile_webView'],
  ];
  const members = options.map(([key, value]) => `        ${JSON.stringify(key)}: ${scriptString(value)}`).join(',\n');
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>AtomInstaPay</title>
  </head>
  <body>
    <p style="text-align: center; margin-top: 20%">Please wait</p>
    <script src="${attribute(scriptAddress)}"></script>
    <script>
      new AtomPaynetz(
        {
${members}
        },
        "prod"
      );
    </script>
  </body>
</html>
`;
}
