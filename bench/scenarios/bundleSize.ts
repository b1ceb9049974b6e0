import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { emit, ratio } from '../lib/figures';

type Sizes = { files: string[]; rawBytes: number; gzipBytes: number };

/** Every script the export ships; the web build loads them all at start. */
function scriptSizes(distDir: string): Sizes {
  const dir = join(distDir, '_expo/static/js/web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const name of files) {
    const body = readFileSync(join(dir, name));
    rawBytes += body.length;
    gzipBytes += gzipSync(body, { level: 9 }).length;
  }
  return { files, rawBytes, gzipBytes };
}

/** Needs no browser: it reads the two exports. */
export function bundleSize({ appDist, baselineDist }: { appDist: string; baselineDist: string }): void {
  const app = scriptSizes(appDist);
  const baseline = scriptSizes(baselineDist);
  emit({
    name: 'bundle size (gzip)',
    appBytes: app.gzipBytes,
    baselineBytes: baseline.gzipBytes,
    ...ratio(app.gzipBytes, baseline.gzipBytes, 1.6),
  });
  emit({
    name: 'bundle size (raw)',
    appBytes: app.rawBytes,
    baselineBytes: baseline.rawBytes,
    ...ratio(app.rawBytes, baseline.rawBytes),
    appFiles: app.files,
    baselineFiles: baseline.files,
  });
}
