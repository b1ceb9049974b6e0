/*
 * Checks how a build's environment variables become its profile and its settings. The cases pass
 * plain objects to `buildProfile` and `resolveSettings`, so nothing depends on the real
 * environment. Most start from a complete set of https values and replace a single variable, which
 * ties the outcome to that variable.
 */
import { buildProfile, resolveSettings, SETTING_VARIABLES } from './buildSettings';

/**
 * Has a valid value for each name in `SETTING_VARIABLES`. Spread it before an override, since the
 * later key wins; a variable added to that list needs an entry here, or the release cases fail as
 * missing it.
 */
const SCHOOL = {
  SCHOOL_API_URL: 'https://erp.school.example',
  ATOM_PROD_SCRIPT_HOST: 'https://checkout.gateway.example',
  ATOM_PROD_RETURN_HOST: 'https://return.gateway.example',
  ATOM_TEST_HOST: 'https://test.gateway.example',
  PORTRAIT_BASE_URL: 'https://portraits.example',
};

describe('buildProfile', () => {
  it.each([
    ['an explicit profile', { APP_PROFILE: 'preview', NODE_ENV: 'development' }, 'preview'],
    ['the EAS profile being built', { EAS_BUILD_PROFILE: 'production' }, 'production'],
    [
      'APP_PROFILE over the EAS profile',
      { APP_PROFILE: 'development', EAS_BUILD_PROFILE: 'production' },
      'development',
    ],
    ['expo start (no profile, no production bundle)', {}, 'development'],
    ['an export or release bundle without a profile', { NODE_ENV: 'production' }, 'production'],
    [
      'a development profile whatever NODE_ENV says',
      { APP_PROFILE: 'development', NODE_ENV: 'production' },
      'development',
    ],
  ])('is taken from %s', (_name, env, profile) => {
    expect(buildProfile(env)).toBe(profile);
  });
});

describe('resolveSettings', () => {
  it('points every setting at the simulator on loopback in a development build given nothing', () => {
    expect(resolveSettings({ APP_PROFILE: 'development' })).toEqual({
      domain: 'http://127.0.0.1:8090/ZENTROVA/api',
      atomProdScriptHost: 'http://127.0.0.1:8090',
      atomProdReturnHost: 'http://127.0.0.1:8090',
      atomTestHost: 'http://127.0.0.1:8090',
      portraitBaseUrl: 'http://127.0.0.1:8090',
    });
  });

  it('takes a school build as given', () => {
    expect(resolveSettings({ APP_PROFILE: 'production', ...SCHOOL })).toEqual({
      domain: 'https://erp.school.example/ZENTROVA/api',
      atomProdScriptHost: 'https://checkout.gateway.example',
      atomProdReturnHost: 'https://return.gateway.example',
      atomTestHost: 'https://test.gateway.example',
      portraitBaseUrl: 'https://portraits.example',
    });
  });

  it.each(['production', 'preview'])('fails a %s build given nothing, naming every missing variable', (profile) => {
    // The list is joined in the order of `SETTING_VARIABLES`, which the filter in
    // `resolveSettings` preserves, so the whole text can be compared.
    expect(() => resolveSettings({ APP_PROFILE: profile })).toThrow(
      `A ${profile} build needs every setting; missing: ${SETTING_VARIABLES.join(', ')}`,
    );
  });

  it.each(SETTING_VARIABLES)('fails a release build without %s, naming it', (name) => {
    // An empty string counts as missing, just like an absent variable, because the check is for a
    // falsy value.
    const env = { EAS_BUILD_PROFILE: 'production', ...SCHOOL, [name]: '' };
    expect(() => resolveSettings(env)).toThrow(`missing: ${name}`);
  });

  // Trailing slashes are stripped before the path is added: the second address loses its slash and
  // then gains `/ZENTROVA/api`, ending up equal to the first. The third already ends with that
  // path and stays unchanged, so the path is never doubled.
  it.each([
    ['https://school.example.org', 'https://school.example.org/ZENTROVA/api'],
    ['https://school.example.org/', 'https://school.example.org/ZENTROVA/api'],
    ['https://school.example.org/ZENTROVA/api', 'https://school.example.org/ZENTROVA/api'],
  ])('builds the API base from %s', (given, domain) => {
    expect(resolveSettings({ APP_PROFILE: 'production', ...SCHOOL, SCHOOL_API_URL: given }).domain).toBe(domain);
  });

  it.each([
    ['a production build', { APP_PROFILE: 'production' }, true],
    ['a preview build', { EAS_BUILD_PROFILE: 'preview' }, true],
    ['a release bundle without a profile', { NODE_ENV: 'production' }, true],
    ['a release build whose NODE_ENV says development', { APP_PROFILE: 'production', NODE_ENV: 'development' }, true],
    ['a development build', { APP_PROFILE: 'development' }, false],
    ['expo start for Expo Go', {}, false],
  ])('plain http to a LAN host is refused for %s: %s', (_name, env, refused) => {
    // Tries each variable in turn with the others on https, so a setting that skipped the check
    // would show up by name.
    for (const name of SETTING_VARIABLES) {
      // Wrapped in a function so that `expect` can catch the throw. The host is a private network
      // address, not loopback, so only the development profile lets it through.
      const build = () => resolveSettings({ ...env, ...SCHOOL, [name]: 'http://192.168.1.20:8090' });
      if (refused) expect(build).toThrow(`${name} must use https outside development builds`);
      else expect(build).not.toThrow();
    }
  });

  // The bracketed form matters: `URL.hostname` keeps the brackets of an IPv6 host, so `[::1]` must
  // be among the loopback hosts as written.
  it.each(['http://127.0.0.1:8090', 'http://localhost:8090', 'http://[::1]:8090'])(
    'accepts plain http to loopback (%s) in a release build, as the web build against the simulator needs',
    (origin) => {
      const env = Object.fromEntries(SETTING_VARIABLES.map((name) => [name, origin]));
      // Compares a setting that comes back as given; `domain` would have the API path appended.
      expect(resolveSettings({ APP_PROFILE: 'production', ...env }).atomTestHost).toBe(origin);
    },
  );

  // These fail at different steps: the first parses as a URL but has the wrong protocol, while the
  // second makes the `URL` constructor throw. Both messages start with the variable's name, which
  // is all the pattern asks for.
  it.each(['ftp://school.example.org', 'not an address'])('refuses %s', (address) => {
    expect(() => resolveSettings({ APP_PROFILE: 'production', ...SCHOOL, ATOM_TEST_HOST: address })).toThrow(
      /ATOM_TEST_HOST/,
    );
  });
});
