import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text. Images, fonts (WOFF2 is compressed already) and sounds are left alone. */
const TEXT_FILES = new Set(['.js', '.html', '.css', '.json', '.svg', '.map', '.txt', '.ico', '.ttf']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) sibling beside every text file of a web build, once, at the
 * highest levels: a server that picks the sibling the browser accepts sends a third of the bytes and spends
 * no time compressing per request. A sibling that would not be smaller is not written.
 */
export function precompress(distDir: string): string[] {
  const written: string[] = [];
  for (const file of filesUnder(distDir)) {
    if (!TEXT_FILES.has(extname(file))) continue;
    const body = readFileSync(file);
    const siblings: [string, Buffer][] = [
      [
        `${file}.br`,
        brotliCompressSync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
      ],
      [`${file}.gz`, gzipSync(body, { level: 9 })],
    ];
    for (const [name, compressed] of siblings) {
      if (compressed.length >= body.length) continue;
      writeFileSync(name, compressed);
      written.push(name);
    }
  }
  return written;
}
