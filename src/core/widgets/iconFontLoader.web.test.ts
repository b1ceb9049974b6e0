import { iconFontLoader } from './iconFontLoader.web';
import { only } from '../../../simulator/listReads';

// The web export hands over each font file as its address; Jest has no transform for the files themselves.
jest.mock('./fonts/IconSolid.woff2', () => ({ __esModule: true, default: '/assets/fonts/IconSolid.1a2b.woff2' }));
jest.mock('./fonts/IconRegular.woff2', () => ({ __esModule: true, default: '/assets/fonts/IconRegular.3c4d.woff2' }));

const appended: { textContent: string }[] = [];

beforeAll(() => {
  // Only what the loader touches of a page.
  Object.assign(globalThis, {
    document: {
      // A plain object is enough, because the loader's text is read back from `textContent`.
      createElement: () => ({ textContent: '' }),
      head: { appendChild: (node: { textContent: string }) => appended.push(node) },
    },
  });
});

afterAll(() => {
  // The global is removed so that later code does not mistake this environment for a browser.
  delete (globalThis as { document?: unknown }).document;
});

describe('the icon font on the web', () => {
  it('declares both faces once, from the WOFF2 files, without blocking any drawing', async () => {
    // Both faces must count as ready before `load` has been called.
    expect(iconFontLoader.ready('IconSolid')).toBe(true);
    expect(iconFontLoader.ready('IconRegular')).toBe(true);
    await iconFontLoader.load();
    // The second call must not append another style element.
    await iconFontLoader.load();
    expect(appended).toHaveLength(1);
    const rules = only(appended, 'style element').textContent.split('\n');
    expect(rules).toHaveLength(2);
    // Four checks precede the loop and four run for each face, 12 in all, so a loop that ran short
    // would fail.
    expect.assertions(2 + 2 + 2 * 4);
    for (const [face, rule] of [
      ['IconSolid', rules[0]],
      ['IconRegular', rules[1]],
    ]) {
      expect(rule).toContain(`font-family:${face};`);
      expect(rule).toMatch(new RegExp(`src:url\\("[^"]*${face}[^"]*"\\) format\\("woff2"\\)`));
      expect(rule).toContain('font-display:block');
      expect(rule?.startsWith('@font-face{')).toBe(true);
    }
  });
});
