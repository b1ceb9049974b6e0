// `npx expo install --check` (run by CI) compares every Expo module with the version SDK 56 names, except
// those in `expo.install.exclude`. An exclusion is for a patch the registry does not serve: it must never
// hide a module held at another minor or major version than the SDK's.

import bundled from 'expo/bundledNativeModules.json';

import pkg from '../package.json';

type Manifest = { dependencies: Record<string, string>; devDependencies: Record<string, string> };

const manifest = pkg as unknown as Manifest & { expo?: { install?: { exclude?: string[] }; '//'?: string } };
const sdk = bundled as Record<string, string>;
const excluded = manifest.expo?.install?.exclude ?? [];

const minorOf = (version: string) => version.replace(/^[~^]/, '').split('.').slice(0, 2).join('.');

describe('packages left out of the SDK version check', () => {
  it('stay on the minor version the SDK names, and exist in it', () => {
    const off = excluded.filter((name) => {
      const pinned = manifest.dependencies[name] ?? manifest.devDependencies[name];
      const expected = sdk[name];
      return pinned === undefined || expected === undefined || minorOf(pinned) !== minorOf(expected);
    });
    expect(off).toEqual([]);
  });

  it('each have their reason written beside the list', () => {
    const reason = manifest.expo?.['//'] ?? '';
    expect(excluded.filter((name) => !reason.includes(name))).toEqual([]);
  });
});
