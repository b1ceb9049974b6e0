import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { resolveShakableBuild } from './shakableBuilds';

/** The name Metro's own resolver is asked for when the app imports `moduleName`. */
function askedFor(moduleName: string, platform: string): string {
  return resolveShakableBuild({ resolveRequest: (_context: unknown, name: string) => name }, moduleName, platform);
}

/** Where a package path lies in the installed package, read the way Node reads a package's own files. */
function installed(path: string): string {
  const [scope = '', name = '', ...rest] = path.split('/');
  const packageName = scope.startsWith('@') ? `${scope}/${name}` : scope;
  const inside = scope.startsWith('@') ? rest : [name, ...rest];
  return join(dirname(require.resolve(`${packageName}/package.json`)), ...inside);
}

describe('resolveShakableBuild', () => {
  it.each([
    ['redux-persist', 'redux-persist/es/index.js'],
    ['@shopify/flash-list/dist/FlashList', '@shopify/flash-list/src/FlashList.ts'],
  ])('asks for the build of %s that can be shaken, which the installed package holds', (moduleName, build) => {
    for (const platform of ['android', 'ios', 'web']) expect(askedFor(moduleName, platform)).toBe(build);
    expect(existsSync(installed(build))).toBe(true);
  });

  it.each(['react', '@reduxjs/toolkit', 'redux-persist/es/persistReducer', './FlashList'])(
    'passes %s on as it is',
    (moduleName) => {
      expect(askedFor(moduleName, 'android')).toBe(moduleName);
    },
  );
});
