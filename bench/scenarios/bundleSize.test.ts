/*
 * Checks two readings of a web export on short strings: which script files a page loads, and which
 * module ids are defined in more than one script.
 */
import { duplicatedModules, startScripts } from './bundleSize';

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

describe('duplicatedModules', () => {
  // Imitates a bundled module definition: `define(7, [1], 'src/x.ts')` ends in
  // `,7,[1],"src/x.ts");`. The `{}` in the body and the optional name vary what surrounds the id.
  const define = (id: number, deps: number[] = [], name = '') =>
    `__d(function(g,r,i,a,m,e,d){var x={};},${id},[${deps.join(',')}]${name ? `,"${name}"` : ''});`;

  // In the last case `b.js` mentions 1 only inside the list `[1]`, so module 1 still counts as
  // defined once.
  it.each([
    ['none when every module is defined once', { 'a.js': define(1, [2]) + define(2), 'b.js': define(3, [1]) }, {}],
    [
      'a module two chunks both define, with its scripts',
      { 'a.js': define(1) + define(7, [1]), 'b.js': define(7, [1], 'src/x.ts') },
      { '7': ['a.js', 'b.js'] },
    ],
    ['not a dependency list that names a module defined elsewhere', { 'a.js': define(1), 'b.js': define(2, [1]) }, {}],
  ])('%s', (_case, scripts, expected) => {
    expect(duplicatedModules(scripts)).toEqual(expected);
  });
});
