import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_SIMULATOR_ORIGIN } from '../src/core/buildSettings';
import { precompress } from './precompress';

export type WebBuildOptions = {
  /** Origin of the simulator the build talks to, e.g. http://127.0.0.1:8090. */
  origin: string;
  outDir: string;
  /** Keep an existing build in outDir instead of exporting again. */
  reuse?: boolean;
  quiet?: boolean;
};

/**
 * Exports the web build with every setting pointed at one origin: the simulator serves the school API,
 * the gateway and the portraits, and the web app itself, so the checkout frame is same-origin.
 */
export async function buildWeb({ origin, outDir, reuse, quiet }: WebBuildOptions): Promise<string> {
  const out = resolve(outDir);
  if (reuse && existsSync(resolve(out, 'index.html'))) return out;
  // Metro keeps its transform cache in the temp folder, keyed by file contents only; the settings baked
  // into the app config are not part of the key. A temp folder per output keeps concurrent builds for
  // different origins from handing each other their settings.
  const tmp = `${out}.tmp`;
  mkdirSync(tmp, { recursive: true });
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    TMPDIR: tmp,
    EXPO_NO_TELEMETRY: '1',
    NODE_ENV: 'production' as const,
    SCHOOL_API_URL: origin,
    ATOM_PROD_SCRIPT_HOST: origin,
    ATOM_PROD_RETURN_HOST: origin,
    ATOM_TEST_HOST: origin,
    PORTRAIT_BASE_URL: origin,
  };
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`web export failed (${code})\n${log}`))));
  });
  precompress(out);
  return out;
}

// `npm run build:web`: the web app for the simulator at its default address, into dist/ (which
// `npm run simulator` then serves).
if (require.main === module) {
  buildWeb({ origin: DEFAULT_SIMULATOR_ORIGIN, outDir: 'dist' })
    .then((out) => console.log(`Web app written to ${out}`))
    .catch((e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    });
}
