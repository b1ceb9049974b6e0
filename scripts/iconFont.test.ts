/*
 * Checks the icon font build from both ends. The first two groups feed made-up sources and a small
 * glyph list to the functions that collect names, build the table and write the map. The last
 * group builds the table from the project's real sources and holds the committed map and the four
 * font files against it, so an icon added or dropped without a new build fails here. The fonts are
 * read back with `fontCodepoints`, which the final test tries on the full font as well.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import fontverter from 'fontverter';

import { fontCodepoints } from './fontCodepoints';
import {
  collectIconNames,
  currentTable,
  fontAwesomeGlyphs,
  fontAwesomeStyles,
  fontFile,
  formatted,
  GLYPH_MAP_FILE,
  glyphMapSource,
  glyphTable,
  glyphText,
  type IconStyle,
} from './iconFont';

/**
 * A short list is enough here: a quoted word counts as an icon only if it is a key of this record.
 */
const KNOWN = { 'calendar-alt': 0xf073, check: 0xf00c, clock: 0xf017, list: 0xf03a };

describe('collectIconNames', () => {
  it.each([
    ['a quoted glyph name in a file that uses icons', [`<Icon name="check" />`], ['check']],
    [
      'every quote style, sorted and once each',
      [`import { Icon } from 'x'; ['clock', "check", \`check\`]`],
      ['check', 'clock'],
    ],
    ['kebab-case names whole', [`const icon: IconName = 'calendar-alt';`], ['calendar-alt']],
    ['words that are no glyph', [`<Icon name="check" label="Check out" kind='plain' />`], ['check']],
    ['files that never mention icons', [`const view = 'list';`, `<Icon name="clock" />`], ['clock']],
    ['a name handed to an icon prop of another widget', [`<Button icon="list" label="Back" />`], ['list']],
    ['a name that only appears inside a longer word', [`<Icon name="checked-list" />`], []],
  ])('keeps %s', (_case, sources, expected) => {
    expect(collectIconNames(sources, KNOWN)).toEqual(expected);
  });
});

describe('glyph text per style', () => {
  // The third argument names the icons that also have an outline form; `clock` alone lands in the
  // regular font, while the solid one holds both.
  const table = glyphTable(['check', 'clock'], KNOWN, ['clock']);
  it.each<[IconStyle, number[]]>([
    ['solid', [0xf00c, 0xf017]],
    ['regular', [0xf017]],
  ])('the %s font holds its names', (style, codepoints) => {
    // Spreading a string splits it by code point, so each glyph gives one number.
    expect([...glyphText(table, style)].map((c) => c.codePointAt(0))).toEqual(codepoints);
  });

  it('the generated map lists every name with its code point and the outline ones apart', () => {
    const source = glyphMapSource(table);
    expect(source).toContain(`  'check': 0xf00c,`);
    expect(source).toContain(`  'clock': 0xf017,`);
    expect(source).toContain(`new Set<IconName>(['clock'])`);
  });
});

// The generated files are committed so that a plain `expo export` finds them; these keep them current.
describe('the committed icon font', () => {
  const table = currentTable();

  // When this fails, `npm run icons` writes the map and the fonts anew.
  it('the glyph map holds the names the sources use, and no others', () => {
    // The quotes are optional in the pattern, so `  check: 0xf00c` and `  'calendar-alt': 0xf073`
    // both yield their name. The two leading spaces keep it to the entries of the map.
    const committed = [...readFileSync(GLYPH_MAP_FILE, 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?: 0x/gm)].map(
      (m) => m[1] ?? '',
    );
    const used = table.map((row) => row.name);
    // Both differences are compared in one object, so a single failure shows the missing and the
    // unused names together.
    expect({
      missing: used.filter((name) => !committed.includes(name)),
      unused: committed.filter((name) => !used.includes(name)),
    }).toEqual({ missing: [], unused: [] });
  });

  it('the glyph map is written as the generator writes it', async () => {
    expect(readFileSync(GLYPH_MAP_FILE, 'utf8')).toBe(await formatted(glyphMapSource(table)));
  });

  it('names only real FontAwesome 5 glyphs, each drawable solid', () => {
    const solid = new Set(fontAwesomeStyles().solid);
    const known = fontAwesomeGlyphs();
    expect(table.length).toBeGreaterThan(0);
    // Comparing the filtered rows with an empty list makes a failure print the offending rows
    // themselves.
    expect(table.filter((row) => !solid.has(row.name) || known[row.name] !== row.codepoint)).toEqual([]);
  });

  it.each<[IconStyle, 'ttf' | 'woff2']>([
    ['solid', 'ttf'],
    ['solid', 'woff2'],
    ['regular', 'ttf'],
    ['regular', 'woff2'],
  ])('the %s %s font holds exactly the glyphs of the map', async (style, format) => {
    const file = readFileSync(fontFile(style, format));
    // `fontCodepoints` reads the table directory at fixed offsets, which a compressed woff2 file
    // does not have, so that format is unpacked first.
    const sfnt = format === 'woff2' ? await fontverter.convert(file, 'sfnt') : file;
    if (format === 'woff2') expect(fontverter.detectFormat(file)).toBe('woff2');
    // The reader returns its code points in ascending order, so the expected ones are sorted by
    // number too. Equality then catches extra glyphs as well as missing ones.
    const expected = [...glyphText(table, style)].map((c) => c.codePointAt(0)).sort((a, b) => (a ?? 0) - (b ?? 0));
    expect(fontCodepoints(sfnt)).toEqual(expected);
  });

  it('the full font it starts from reads as far more glyphs', () => {
    const full = readFileSync(
      join(
        __dirname,
        '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
      ),
    );
    // Guards the reader itself: if it found only a few codes in any font, the exact comparisons
    // above would prove little.
    expect(fontCodepoints(full).length).toBeGreaterThan(currentTable().length * 5);
  });
});
