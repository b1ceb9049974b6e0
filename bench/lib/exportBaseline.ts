import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { precompress } from '../../scripts/precompress';

const BASELINE_DIR = resolve(__dirname, '../baseline');
const ROOT_DIR = resolve(__dirname, '../..');

export type Platform = 'web' | 'android';

/** Runs `expo export` for one platform in `cwd` into `out`, production mode, offline. */
async function expoExport(cwd: string, out: string, platform: Platform, env: Record<string, string>): Promise<void> {
  // Metro's transform cache is keyed by file contents only; a temp folder per output keeps builds apart.
  const tmp = `${out}.tmp`;
  mkdirSync(tmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
      cwd,
      env: {
        ...process.env,
        ...env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        TMPDIR: tmp,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${cwd} export for ${platform} failed (${code})\n${log}`)),
    );
  });
}

/**
 * Exports the baseline app exactly as the app itself is exported (same CLI, same SDK from the root's
 * packages, production mode), so the two bundles differ only by what the app adds. The web export is
 * precompressed as the app's is, so that both are served alike.
 */
export async function exportBaseline(outDir: string, reuse: boolean, platform: Platform = 'web'): Promise<string> {
  const out = resolve(outDir);
  if (!reuse || !existsSync(resolve(out, 'metadata.json'))) {
    await expoExport(BASELINE_DIR, out, platform, {
      // Tree shaking as the app's own config switches it on, so the two bundles are shaken alike.
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
    });
  }
  // An export kept from before builds were precompressed gets its siblings now.
  if (platform === 'web' && !existsSync(resolve(out, 'index.html.br'))) precompress(out);
  return out;
}

/** The app's Android export (Hermes bytecode), with its settings pointed at `origin` as the web build's are. */
export async function exportAppAndroid(outDir: string, origin: string, reuse: boolean): Promise<string> {
  const out = resolve(outDir);
  if (reuse && existsSync(resolve(out, 'metadata.json'))) return out;
  await expoExport(ROOT_DIR, out, 'android', {
    SCHOOL_API_URL: origin,
    ATOM_PROD_SCRIPT_HOST: origin,
    ATOM_PROD_RETURN_HOST: origin,
    ATOM_TEST_HOST: origin,
    PORTRAIT_BASE_URL: origin,
  });
  return out;
}
