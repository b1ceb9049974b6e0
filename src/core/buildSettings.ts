/**
 * Build-time resolution of the app's settings. Runs inside app.config.ts (Node), so it must not import
 * anything from React Native.
 */
export type AppSettings = {
  /** Base address of the school server's REST interface; request paths are appended unchanged. */
  domain: string;
  /** Origin serving the gateway's checkout script in production. */
  atomProdScriptHost: string;
  /** Origin serving the gateway's return page in production. */
  atomProdReturnHost: string;
  /** Origin serving both the checkout script and the return page in the gateway's test environment. */
  atomTestHost: string;
  /** Base address of the placeholder portrait service. */
  portraitBaseUrl: string;
};

export const API_PATH = '/ZENTROVA/api';
export const DEFAULT_SIMULATOR_ORIGIN = 'http://127.0.0.1:8090';

/** The environment variables a school's build is configured with, one per setting. */
export const SETTING_VARIABLES = [
  'SCHOOL_API_URL',
  'ATOM_PROD_SCRIPT_HOST',
  'ATOM_PROD_RETURN_HOST',
  'ATOM_TEST_HOST',
  'PORTRAIT_BASE_URL',
] as const;

type SettingVariable = (typeof SETTING_VARIABLES)[number];
type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * The profile a build is made for: `APP_PROFILE`, else the EAS profile being built (`EAS_BUILD_PROFILE`).
 * Without either, a production bundle (an export, a release build) counts as a release and everything else
 * (`expo start` for Expo Go, Jest) as development. The Android release build does not set NODE_ENV for the
 * app config, so NODE_ENV alone can never make a build lenient when a profile says otherwise.
 */
export function buildProfile(env: Env): string {
  return env.APP_PROFILE || env.EAS_BUILD_PROFILE || (env.NODE_ENV === 'production' ? 'production' : 'development');
}

export function isDevelopmentProfile(profile: string): boolean {
  return profile === 'development';
}

function checkedOrigin(name: SettingVariable, raw: string, development: boolean): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} is not a valid address: ${raw}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http(s) address: ${raw}`);
  }
  // Parents' passwords and payment answers travel on these connections; clear text is only acceptable
  // against a server on this machine or while developing.
  if (url.protocol === 'http:' && !development && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`${name} must use https outside development builds: ${raw}`);
  }
  return raw.replace(/\/+$/, '');
}

/**
 * The settings for a build. A development build falls back to the simulator on loopback for anything not
 * given; any other build must be given every setting, so a school's app can never quietly talk to a
 * developer's machine.
 */
export function resolveSettings(env: Env): AppSettings {
  const profile = buildProfile(env);
  const development = isDevelopmentProfile(profile);
  if (!development) {
    const missing = SETTING_VARIABLES.filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(`A ${profile} build needs every setting; missing: ${missing.join(', ')}`);
    }
  }
  const origin = (name: SettingVariable) => checkedOrigin(name, env[name] || DEFAULT_SIMULATOR_ORIGIN, development);
  const school = origin('SCHOOL_API_URL');
  return {
    domain: school.endsWith(API_PATH) ? school : school + API_PATH,
    atomProdScriptHost: origin('ATOM_PROD_SCRIPT_HOST'),
    atomProdReturnHost: origin('ATOM_PROD_RETURN_HOST'),
    atomTestHost: origin('ATOM_TEST_HOST'),
    portraitBaseUrl: origin('PORTRAIT_BASE_URL'),
  };
}
