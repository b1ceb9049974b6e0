import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { manifestProblems } from './manifestProblems';

// What CI checks beyond the web build the tests run on: that a school's Android build is hardened, that a
// release cannot be configured without its settings, and that both native bundles build (an import that
// exists only on the web, or only on one phone platform, fails here).

const root = resolve(__dirname, '..');

/** Example settings of a school's release build: every one given, all https. */
const RELEASE_SETTINGS = {
  APP_PROFILE: 'production',
  SCHOOL_API_URL: 'https://erp.school.example',
  ATOM_PROD_SCRIPT_HOST: 'https://checkout.gateway.example',
  ATOM_PROD_RETURN_HOST: 'https://return.gateway.example',
  ATOM_TEST_HOST: 'https://test.gateway.example',
  PORTRAIT_BASE_URL: 'https://portraits.example',
};

type Run = { code: number | null; log: string };

function run(args: string[], cwd: string, env: Record<string, string>): Promise<Run> {
  return new Promise((done, fail) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => done({ code, log }));
  });
}

async function step(name: string, body: () => Promise<void>): Promise<void> {
  const started = Date.now();
  await body();
  console.log(`ok   ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

function expectSuccess(what: string, result: Run) {
  if (result.code !== 0) throw new Error(`${what} failed (exit ${result.code})\n${result.log}`);
}

/** A copy of what `expo prebuild` reads, so the generated android/ folder never lands in the work tree. */
function prebuildCopy(scratch: string): string {
  const copy = join(scratch, 'app');
  for (const path of [
    'app.config.ts',
    'package.json',
    'index.ts',
    'tsconfig.json',
    'assets',
    'plugins',
    'scripts/manifestProblems.ts',
    'src/core/buildSettings.ts',
  ]) {
    cpSync(join(root, path), join(copy, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    const copy = prebuildCopy(scratch);

    await step('a release build without its settings is refused, naming them', async () => {
      const result = await run(['expo', 'config', '--type', 'public'], copy, { APP_PROFILE: 'production' });
      if (result.code === 0 || !result.log.includes('missing: SCHOOL_API_URL')) {
        throw new Error(`expected the app config to refuse a production build without settings\n${result.log}`);
      }
    });

    await step('the Android release manifest is hardened', async () => {
      expectSuccess(
        'expo prebuild',
        await run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy, RELEASE_SETTINGS),
      );
      const manifestPath = join(copy, 'android/app/src/main/AndroidManifest.xml');
      if (!existsSync(manifestPath)) throw new Error(`expo prebuild wrote no ${manifestPath}`);
      const problems = manifestProblems(readFileSync(manifestPath, 'utf8'));
      if (problems.length > 0) throw new Error(`The Android manifest ${problems.join('; ')}`);
    });

    for (const platform of ['android', 'ios']) {
      await step(`the ${platform} bundle exports`, async () => {
        const out = join(scratch, `export-${platform}`);
        const metroTmp = join(scratch, `metro-${platform}`);
        mkdirSync(metroTmp, { recursive: true });
        // Metro's transform cache is keyed by file contents only, not by the settings baked into the config.
        const result = await run(['expo', 'export', '--platform', platform, '--output-dir', out], root, {
          ...RELEASE_SETTINGS,
          TMPDIR: metroTmp,
        });
        expectSuccess(`expo export --platform ${platform}`, result);
      });
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
