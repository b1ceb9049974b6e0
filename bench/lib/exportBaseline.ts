import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const BASELINE_DIR = resolve(__dirname, '../baseline');

/**
 * Exports the baseline app exactly as the app itself is exported (same CLI, same SDK from the root's
 * packages, production mode), so the two bundles differ only by what the app adds.
 */
export async function exportBaseline(outDir: string, reuse: boolean): Promise<string> {
  const out = resolve(outDir);
  if (reuse && existsSync(resolve(out, 'index.html'))) return out;
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
      cwd: BASELINE_DIR,
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        NODE_ENV: 'production',
        // Tree shaking as the app's own config switches it on, so the two bundles are shaken alike.
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`baseline export failed (${code})\n${log}`))));
  });
  return out;
}
