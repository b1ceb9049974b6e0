/*
 * Weighs the scripts of two web exports on disk, the app's and the baseline's, and emits three
 * comparisons. The page's index.html names the scripts loaded at start, a listing of the script
 * folder gives the whole set, and both lists of names go through the same summing of raw and gzip
 * bytes. Only the first-bundle comparison carries a goal.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { emit, ratio } from '../lib/figures';

type Sizes = { files: string[]; rawBytes: number; gzipBytes: number };

const SCRIPTS = '_expo/static/js/web';

/** The first bundle may weigh this much of the baseline's, compressed. */
const FIRST_BUNDLE_GOAL = 2.6;

function sizes(distDir: string, files: string[]): Sizes {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const body = readFileSync(join(distDir, SCRIPTS, name));
    rawBytes += body.length;
    // Each file is compressed on its own, so the total is a sum of separate gzip streams, not the
    // size of one joined archive.
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}

/** The scripts the page itself loads at start: the first bundle, without the chunks fetched later. */
export function startScripts(indexHtml: string): string[] {
  // The src has to sit inside the opening tag, so a .js name in an inline script's body does not
  // match. The folder part is dropped: "/_expo/static/js/web/index-2.js" becomes "index-2.js",
  // which sizes() then reads from SCRIPTS, so the page's scripts must lie in that folder.
  return [...indexHtml.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
    (match) => (match[1] ?? '').split('/').pop() ?? '',
  );
}

function allScripts(distDir: string): string[] {
  return readdirSync(join(distDir, SCRIPTS)).filter((name) => name.endsWith('.js'));
}

function firstScripts(distDir: string): string[] {
  return startScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
}

/** Needs no browser: it reads the two exports. */
export function bundleSize({ appDist, baselineDist }: { appDist: string; baselineDist: string }): void {
  const first = sizes(appDist, firstScripts(appDist));
  const baselineFirst = sizes(baselineDist, firstScripts(baselineDist));
  emit({
    name: 'first bundle (gzip)',
    appBytes: first.gzipBytes,
    baselineBytes: baselineFirst.gzipBytes,
    ...ratio(first.gzipBytes, baselineFirst.gzipBytes, FIRST_BUNDLE_GOAL),
    appFiles: first.files,
  });
  const app = sizes(appDist, allScripts(appDist));
  const baseline = sizes(baselineDist, allScripts(baselineDist));
  emit({
    name: 'every script (gzip)',
    appBytes: app.gzipBytes,
    baselineBytes: baseline.gzipBytes,
    ...ratio(app.gzipBytes, baseline.gzipBytes),
    chunksLoadedLater: app.files.filter((name) => !first.files.includes(name)).length,
  });
  emit({
    name: 'every script (raw)',
    appBytes: app.rawBytes,
    baselineBytes: baseline.rawBytes,
    ...ratio(app.rawBytes, baseline.rawBytes),
    appFiles: app.files,
    baselineFiles: baseline.files,
  });
}
