import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from './webBuild';

// `npm run check:exports`: several web exports at once, as the journey workers and the bench make them.
// Each must succeed and carry its own origin; a cache shared between them shows up here as a failed export
// ("Could not find MIME for Buffer <null>") or as one build holding another's settings, but only when the
// timing is unlucky; so the check also fails whenever an export wrote into the project's own .expo folder,
// the one place all of them would share.

const COUNT = Math.max(2, Number(process.env.EXPORTS) || 4);

function bundleText(out: string): string {
  const dir = join(out, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

/** Every file under the project's .expo folder with its modification time. */
function dotExpoFiles(dir = resolve('.expo')): Map<string, number> {
  const files = new Map<string, number>();
  if (!existsSync(dir)) return files;
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const path = join(dir, entry);
    const stat = statSync(path);
    if (stat.isFile()) files.set(path, stat.mtimeMs);
  }
  return files;
}

async function main() {
  const builds = Array.from({ length: COUNT }, (_, i) => ({
    // Ports no build uses otherwise, so each origin is told apart in the bundles.
    origin: `http://127.0.0.1:${47100 + i}`,
    out: resolve(`.cache/concurrent-export-${i}`),
  }));
  for (const { out } of builds) rmSync(out, { recursive: true, force: true });
  const before = dotExpoFiles();
  const started = Date.now();
  const results = await Promise.allSettled(
    builds.map(({ origin, out }) => buildWeb({ origin, outDir: out, quiet: true })),
  );
  const problems: string[] = [];
  results.forEach((result, i) => {
    const { origin, out } = builds[i]!;
    if (result.status === 'rejected') {
      problems.push(
        `export ${i + 1} failed: ${result.reason instanceof Error ? result.reason.message : result.reason}`,
      );
      return;
    }
    for (const file of ['index.html', 'favicon.ico']) {
      if (!existsSync(join(out, file))) problems.push(`export ${i + 1} has no ${file}`);
    }
    const text = bundleText(out);
    if (!text.includes(origin)) problems.push(`export ${i + 1} does not reach its own origin ${origin}`);
    for (const other of builds) {
      if (other.origin !== origin && text.includes(other.origin)) {
        problems.push(`export ${i + 1} carries another build's origin ${other.origin}`);
      }
    }
  });
  for (const [path, modified] of dotExpoFiles()) {
    if (before.get(path) !== modified) problems.push(`an export wrote ${path}, which every export shares`);
  }
  const favicons = new Set(
    builds
      .filter(({ out }) => existsSync(join(out, 'favicon.ico')))
      .map(({ out }) => readFileSync(join(out, 'favicon.ico')).toString('base64')),
  );
  if (favicons.size > 1) problems.push('the exports made different favicons from one icon');
  const seconds = Math.round((Date.now() - started) / 1000);
  if (problems.length) {
    console.error(`${COUNT} concurrent web exports (${seconds} s):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${COUNT} concurrent web exports succeeded, each with its own origin (${seconds} s).`);
  for (const { out } of builds) rmSync(out, { recursive: true, force: true });
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
