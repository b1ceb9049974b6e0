/*
 * Tests the checkout page in two ways: as text, for its markup and the gateway script's address,
 * and by running its inline script against a fake constructor, so the options are compared as the
 * values JavaScript ends up with and not as escaped source. The hosts live in a shared settings
 * object that the page builder reads when it is called, so they are set before each test. The time
 * is passed in, or the clock is mocked, to make the version in the script address predictable.
 */
import { settings } from '../../core/config';
import { openAipayPopUp, scriptString } from './openAipayPopUp';
import { only } from '../../../simulator/listReads';

const details = { merchantId: '317159', custEmailId: 'r@example.com', custMobileNumber: '9876543210', mode: 'uat' };

beforeEach(() => {
  settings.atomTestHost = 'https://test.gateway.example';
  // The three hosts differ, so a page that takes the script or return address from the wrong
  // setting fails the comparison.
  settings.atomProdScriptHost = 'https://script.gateway.example';
  settings.atomProdReturnHost = 'https://return.gateway.example';
});

/** Runs the page's inline script with a stand-in gateway and returns what it was created with. */
function runCheckout(page: string): { options: Record<string, string>; environment: string } {
  // The pattern wants a script tag without attributes, so it passes over the gateway's own
  // element, which has a src. The lazy group ends at the first closing tag, as an HTML parser
  // would.
  const inline = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
  if (inline === undefined) throw new Error('no inline script');
  const created: { options: Record<string, string>; environment: string }[] = [];
  function AtomPaynetz(options: Record<string, string>, environment: string) {
    created.push({ options, environment });
  }
  // The fake comes in as a parameter named AtomPaynetz, so the script's free reference finds it
  // and no global has to be set or restored.
  new Function('AtomPaynetz', inline)(AtomPaynetz);
  return only(created, 'checkout');
}

describe('openAipayPopUp', () => {
  it('builds the checkout page for the test environment', () => {
    const page = openAipayPopUp(15000000085830, details, 1767225600000);
    expect(page).toContain('<html lang="en">');
    expect(page).toContain('<meta charset="UTF-8" />');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    expect(page).toContain('<title>AtomInstaPay</title>');
    expect(page).toContain('<p style="text-align: center; margin-top: 20%">Please wait</p>');
    expect(page).toContain(
      '<script src="https://test.gateway.example/staticdata/ots/js/atomcheckout.js?v=1767225600000"></script>',
    );
    const { options, environment } = runCheckout(page);
    expect(environment).toBe('prod');
    // Comparing entries as an array fixes the order of the options as well as their values. The
    // token goes in as a number and comes out as text, because scriptString writes every value as
    // a string literal.
    expect(Object.entries(options)).toEqual([
      ['atomTokenId', '15000000085830'],
      ['merchId', '317159'],
      ['custEmail', 'r@example.com'],
      ['custMobile', '9876543210'],
      ['returnUrl', 'https://test.gateway.example/mobilesdk/param'],
      ['userAgent', 'mobile_webView'],
    ]);
  });

  // Only the exact text "uat" selects the test host, so the upper-case form counts as production
  // just like a missing mode.
  it.each([['UAT'], ['prod'], [undefined]])('takes production hosts for mode %p', (mode) => {
    const page = openAipayPopUp('T', { ...details, mode }, 5);
    expect(page).toContain('src="https://script.gateway.example/staticdata/ots/js/atomcheckout.js?v=5"');
    expect(runCheckout(page).options.returnUrl).toBe('https://return.gateway.example/mobilesdk/param');
  });

  it('differs only in the script version when built a millisecond apart', () => {
    const first = openAipayPopUp('T', details, 1000);
    const second = openAipayPopUp('T', details, 1001);
    expect(first).not.toBe(second);
    // Replacing the one version makes the pages equal, so the time appears nowhere else: a text
    // pattern in replace changes only its first match, and a second use would remain different.
    expect(first.replace('?v=1000', '?v=1001')).toBe(second);
  });

  it('reads the clock when no time is given', () => {
    jest.spyOn(Date, 'now').mockReturnValueOnce(4242);
    expect(openAipayPopUp('T', details)).toContain('atomcheckout.js?v=4242"');
  });

  // The first case needs the e-mail position to matter: custEmail is written after merchId, and in
  // an object literal the later duplicate wins, so a broken-out merchId there would replace the
  // real one.
  it.each([
    ['a quote that ends the string', 'x", "merchId": "evil'],
    ['a single quote and backslash', "x\\' + alert(1) + '\\"],
    ['a closing script tag', 'x</script><script>alert(1)</script>'],
    ['a comment opener', 'x<!--'],
    ['line and paragraph separators', 'a\u2028b\u2029c\nd'],
  ])('keeps %s inside its literal', (_, hostile) => {
    const page = openAipayPopUp(hostile, { ...details, custEmailId: hostile }, 1);
    // The two closing tags are the page's own, one for the gateway's script and one for the inline
    // script. A third would mean that a value had ended the element early.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
    expect(page).not.toContain('<!--');
    // Current engines accept these two separators inside string literals, so running the script
    // would not reveal a raw one; only the page's text can.
    expect(page).not.toMatch(/[\u2028\u2029]/);
    const { options } = runCheckout(page);
    // The escapes must decode to the original value, so escaping alters the source but not what
    // the gateway receives.
    expect(options.atomTokenId).toBe(hostile);
    expect(options.custEmail).toBe(hostile);
    expect(options.merchId).toBe('317159');
  });
});

describe('scriptString', () => {
  it.each([
    ['plain', '"plain"'],
    ['</script>', '"\\u003c/script\\u003e"'],
    ['a&b', '"a\\u0026b"'],
    [null, '""'],
    [42, '"42"'],
  ])('writes %p as %s', (value, literal) => {
    expect(scriptString(value)).toBe(literal);
  });
});
