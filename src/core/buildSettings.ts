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

type Env = Record<string, string | undefined>;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function checkedOrigin(name: string, raw: string, allowPlainHttp: boolean): string {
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
  if (url.protocol === 'http:' && !allowPlainHttp && !LOOPBACK_HOSTS.has(url.hostname)) {
    throw new Error(`${name} must use https outside development builds: ${raw}`);
  }
  return raw.replace(/\/+$/, '');
}

export function resolveSettings(env: Env): AppSettings {
  const allowPlainHttp = env.NODE_ENV !== 'production' || env.APP_VARIANT === 'development';
  const origin = (name: string) => checkedOrigin(name, env[name] || DEFAULT_SIMULATOR_ORIGIN, allowPlainHttp);
  const school = origin('SCHOOL_API_URL');
  return {
    domain: school.endsWith(API_PATH) ? school : school + API_PATH,
    atomProdScriptHost: origin('ATOM_PROD_SCRIPT_HOST'),
    atomProdReturnHost: origin('ATOM_PROD_RETURN_HOST'),
    atomTestHost: origin('ATOM_TEST_HOST'),
    portraitBaseUrl: origin('PORTRAIT_BASE_URL'),
  };
}
