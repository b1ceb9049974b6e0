import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { precompress } from '../../scripts/precompress';

const BASELINE_DIR = resolve(__dirname, '../baseline');
const ROOT_DIR = resolve(__dirname, '../..');

export type Platform = 'web' | 'android';

export const ANDROID_SCRIPTS = '_expo/static/js/android';

/** An Android export made with its source maps (one made before they were asked for is made again). */
function hasHermesMap(out: string): boolean {
  const dir = resolve(out, ANDROID_SCRIPTS);
  return existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.hbc.map'));
}

/** Runs `expo export` for one platform in `cwd` into `out`, production mode, offline. */
async function expoExport(cwd: string, out: string, platform: Platform, env: Record<string, string>): Promise<void> {
  // Metro's transform cache is keyed by file contents only; a temp folder per output keeps builds apart.
  const tmp = `${out}.tmp`;
  mkdirSync(tmp, { recursive: true });
  await new Promise<void>((done, fail) => {
    // A phone's release build compiles its bytecode with `hermesc -O -output-source-map` (React Native's
    // Gradle plugin does by default): the debug tables go to the map, not into the bundle. `--source-maps`
    // makes the export compile the same way, and its map tells where the bytes go.
    const sourceMaps = platform === 'android' ? ['--source-maps'] : [];
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, ...sourceMaps], {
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
  const kept = platform === 'android' ? hasHermesMap(out) : existsSync(resolve(out, 'metadata.json'));
  if (!reuse || !kept) {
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
  if (reuse && hasHermesMap(out)) return out;
  await expoExport(ROOT_DIR, out, 'android', {
    SCHOOL_API_URL: origin,
    ATOM_PROD_SCRIPT_HOST: origin,
    ATOM_PROD_RETURN_HOST: origin,
    ATOM_TEST_HOST: origin,
    PORTRAIT_BASE_URL: origin,
  });
  return out;
}
