/*
 * Checks that script addresses are pulled from page HTML as bare file names in page order, with an
 * empty list for a page without scripts and inline code ignored even when it mentions a .js name.
 */
import { startScripts } from './bundleSize';

describe('startScripts', () => {
  it.each([
    [
      'the scripts the page loads, in order, by file name',
      '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-2.js" defer></script>',
      ['__expo-metro-runtime-1.js', 'index-2.js'],
    ],
    ['none in a page without scripts', '<html><body><div id="root"></div></body></html>', []],
    [
      'no inline script',
      '<script>var x = "a.js";</script><script type="module" src="/main-3.js"></script>',
      ['main-3.js'],
    ],
  ])('%s', (_case, html, expected) => {
    expect(startScripts(html)).toEqual(expected);
  });
});
