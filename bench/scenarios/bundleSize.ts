import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ANDROID_SCRIPTS } from '../lib/exportBaseline';
import { emit, ratio } from '../lib/figures';
import { bytesByPackage, largestAdditions, type SourceMap } from '../lib/hermesAttribution';

type Sizes = { files: string[]; rawBytes: number; gzipBytes: number };

const SCRIPTS = '_expo/static/js/web';

/** The first bundle may weigh this much of the baseline's, compressed. */
const FIRST_BUNDLE_GOAL = 2.0;
/** The Android bundle (Hermes bytecode, which the phone reads as it is) may weigh this much of the baseline's. */
const ANDROID_GOAL = 1.6;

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

/**
 * Module ids defined by more than one script, each with the scripts defining it: code that chunking copied
 * instead of loading once. Metro defines a module as `__d(function(...){...},<id>,[<dependencies>]`.
 */
export function duplicatedModules(scripts: Record<string, string>): Record<string, string[]> {
  const definedIn = new Map<string, string[]>();
  for (const [name, source] of Object.entries(scripts)) {
    for (const match of source.matchAll(/\},(\d+),\[[\d,]*\][,)]/g)) {
      const id = match[1] ?? '';
      definedIn.set(id, [...(definedIn.get(id) ?? []), name]);
    }
  }
  return Object.fromEntries([...definedIn].filter(([, names]) => new Set(names).size > 1));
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
  // The export's precompressed siblings (.br, .gz) are the same scripts again.
  return readdirSync(join(distDir, SCRIPTS)).filter((name) => name.endsWith('.js'));
}

function firstScripts(distDir: string): string[] {
  return startScripts(readFileSync(join(distDir, 'index.html'), 'utf8'));
}

type Hermes = { files: string[]; bytes: number; byPackage: Map<string, number> };

/** Bytes of the Hermes bytecode files of an Android export, and where they go by package (from their maps). */
function hermesBundle(distDir: string): Hermes {
  const dir = join(distDir, ANDROID_SCRIPTS);
  const files = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  const byPackage = new Map<string, number>();
  for (const name of files) {
    const map = join(dir, `${name}.map`);
    if (!existsSync(map)) continue;
    for (const [pkg, bytes] of bytesByPackage(JSON.parse(readFileSync(map, 'utf8')) as SourceMap)) {
      byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + bytes);
    }
  }
  return { files, bytes: files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0), byPackage };
}

const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
const total = (bytes: Map<string, number>) => [...bytes.values()].reduce((sum, n) => sum + n, 0);

/**
 * The Android exports of the app and the baseline, compared as the phone receives them, with the packages
 * that add most beyond the baseline (KB of mapped bytecode: the maps leave string tables out).
 */
export function androidBundleSize({ appDist, baselineDist }: { appDist: string; baselineDist: string }): void {
  const app = hermesBundle(appDist);
  const baseline = hermesBundle(baselineDist);
  const appOwn = app.byPackage.get('(app)') ?? 0;
  emit({
    name: 'Android bundle (Hermes bytecode)',
    appBytes: app.bytes,
    baselineBytes: baseline.bytes,
    ...ratio(app.bytes, baseline.bytes, ANDROID_GOAL),
    goalBytes: Math.floor(baseline.bytes * ANDROID_GOAL),
    appFiles: app.files,
    mappedKB: { app: kb(total(app.byPackage)), appOwnCode: kb(appOwn), baseline: kb(total(baseline.byPackage)) },
    largestAdditionsKB: largestAdditions(app.byPackage, baseline.byPackage, 12).map(
      ({ name, appBytes, baselineBytes }) =>
        `${name} ${kb(appBytes)}${baselineBytes ? ` (baseline ${kb(baselineBytes)})` : ''}`,
    ),
  });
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
  const sources = Object.fromEntries(
    app.files.map((name) => [name, readFileSync(join(appDist, SCRIPTS, name), 'utf8')] as const),
  );
  emit({
    name: 'every script (gzip)',
    appBytes: app.gzipBytes,
    baselineBytes: baseline.gzipBytes,
    ...ratio(app.gzipBytes, baseline.gzipBytes),
    chunksLoadedLater: app.files.filter((name) => !first.files.includes(name)).length,
    modulesInTwoScripts: Object.keys(duplicatedModules(sources)).length,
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
