import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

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
  const { project, tmp } = exportCopy(out);
  try {
    await exportWeb(project, out, tmp, origin, quiet);
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  precompress(out);
  return out;
}

const ROOT = resolve(__dirname, '..');

/** What is made from the sources, never read by an export: left out of the copy. */
const NOT_COPIED = new Set(['node_modules', '.git', '.cache', '.expo', 'dist', 'artifacts', 'android', 'ios']);

/**
 * A copy of the project for one export, under .cache/export/. The CLI writes into the project it builds
 * (the favicon it makes under .expo/web/cache, its logs under .expo/dev), and two exports writing one
 * project's .expo at once can read each other's half-written files; each copy has its own. The copy sits
 * inside the project, so its imports still find the project's node_modules.
 */
function exportCopy(out: string): { project: string; tmp: string } {
  const slug = relative(ROOT, out).replace(/[^a-z0-9]+/gi, '-') || 'root';
  const scratch = join(ROOT, '.cache/export', slug);
  const project = join(scratch, 'project');
  // Metro keeps its transform cache in the temp folder, keyed by file contents only; the settings baked
  // into the app config are not part of the key. A temp folder per output keeps concurrent builds for
  // different origins from handing each other their settings.
  const tmp = join(scratch, 'tmp');
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  mkdirSync(tmp, { recursive: true });
  for (const entry of readdirSync(ROOT)) {
    if (NOT_COPIED.has(entry) || entry.endsWith('.tmp')) continue;
    cpSync(join(ROOT, entry), join(project, entry), { recursive: true });
  }
  return { project, tmp };
}

function exportWeb(project: string, out: string, tmp: string, origin: string, quiet?: boolean): Promise<void> {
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
  return new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
      cwd: project,
      env,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`web export failed (${code})\n${log}`))));
  });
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
