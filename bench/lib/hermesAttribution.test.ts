/*
 * Checks the attribution of Hermes bytecode to sources and packages with source maps small enough
 * to work out by hand. Segments are decoded first, then summed per source, then grouped by package
 * and ranked against a baseline, so a decoding mistake also shows up in the later suites.
 */
import { bytesByPackage, bytesBySource, decodeSegment, largestAdditions, packageOf } from './hermesAttribution';

describe('decodeSegment', () => {
  // In `gB`, g is 32, a continuation bit with no value, and B adds 1 * 32; halving 32 gives 16.
  // The lowest bit is the sign, so D (3) gives -1.
  it.each([
    ['zeros', 'AAAA', [0, 0, 0, 0]],
    ['a negative step', 'D', [-1]],
    ['a value over one digit', 'gB', [16]],
    ['a column and a source step', 'KDAA', [5, -1, 0, 0]],
  ])('%s', (_case, segment, fields) => {
    expect(decodeSegment(segment)).toEqual(fields);
  });

  it('refuses what is not base64', () => {
    expect(() => decodeSegment('A*')).toThrow('Not a source map segment');
  });
});

describe('bytesBySource', () => {
  const sources = ['/p/node_modules/lib/a.js', '/p/src/App.tsx'];

  // In the second case the first line leaves the source at 1, so `AAAA` on the next line starts at
  // column 0 in App.tsx, and `KDAA` ends that run at column 5 while stepping back to source 0.
  it.each([
    [
      'each run counted for the segment that starts it, the last of a line left out',
      'AAAA,gBCAA,IAAA',
      { a: 16, app: 4 },
    ],
    ['sources carried across lines while columns start again', 'AAAA,gBCAA;AAAA,KDAA', { a: 16, app: 5 }],
    ['a segment without a source counted as generated', 'AAAA,E,EAAA', { a: 2, gen: 2 }],
  ])('%s', (_case, mappings, expected) => {
    const bytes = bytesBySource({ sources, mappings });
    const named: Record<string, number> = {};
    if (bytes.has(sources[0] ?? '')) named.a = bytes.get(sources[0] ?? '') ?? 0;
    if (bytes.has(sources[1] ?? '')) named.app = bytes.get(sources[1] ?? '') ?? 0;
    if (bytes.has('(generated)')) named.gen = bytes.get('(generated)') ?? 0;
    expect(named).toEqual(expected);
  });
});

describe('packageOf', () => {
  it.each([
    ['/p/node_modules/react-native/Libraries/Text/Text.js', 'react-native'],
    ['/p/node_modules/@reduxjs/toolkit/dist/query/rtk-query.modern.mjs', '@reduxjs/toolkit'],
    ['/p/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
    ['/p/src/core/app/App.tsx', '(app)'],
    ['(generated)', '(generated)'],
  ])('%s is %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('largestAdditions', () => {
  it('ranks what the app adds beyond the baseline, leaving out what it does not add', () => {
    const app = bytesByPackage({
      sources: ['/p/node_modules/react-native/a.js', '/p/node_modules/lib/b.js', '/p/src/c.ts'],
      mappings: 'AAAA,gCCAA,gBCAA,gEAAA',
    });
    // 32 bytes of react-native, 16 of the library, 64 of the app's own code.
    const baseline = new Map([
      ['react-native', 40],
      ['lib', 4],
    ]);
    // The app adds 64 - 0 and lib 16 - 4 = 12; react-native comes to 32 - 40 = -8 and is dropped.
    expect(largestAdditions(app, baseline, 5)).toEqual([
      { name: '(app)', appBytes: 64, baselineBytes: 0 },
      { name: 'lib', appBytes: 16, baselineBytes: 4 },
    ]);
    expect(largestAdditions(app, baseline, 1)).toHaveLength(1);
  });
});
