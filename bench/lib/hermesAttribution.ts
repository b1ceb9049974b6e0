/**
 * Where the bytes of a Hermes bundle go, read from the source map `hermesc -output-source-map` writes: each
 * mapping segment starts a run of bytecode that ends where the next segment of the same line starts, and the
 * run is counted for the segment's source. What no segment covers (string tables, function headers) is left
 * out, so the sums are smaller than the file; they compare two bundles, they do not add up to either.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value] as const));

/** The fields of one mapping segment, as differences from the previous one (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map segment: "${segment}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

export type SourceMap = { sources: string[]; mappings: string };

/** Bytes of bytecode per source file; runs mapped to no source are counted under `(generated)`. */
export function bytesBySource(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let previous: { column: number; source: string } | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnStep = 0, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep !== undefined) source += sourceStep;
      if (previous) bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + column - previous.column);
      previous = { column, source: sourceStep === undefined ? '(generated)' : (map.sources[source] ?? '(generated)') };
    }
  }
  return bytes;
}

/**
 * The npm package a source belongs to (the last `node_modules/` of its path decides, with its scope), or
 * `(app)` for the project's own files.
 */
export function packageOf(source: string): string {
  if (source === '(generated)') return source;
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export function bytesByPackage(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  for (const [source, count] of bytesBySource(map)) {
    const name = packageOf(source);
    bytes.set(name, (bytes.get(name) ?? 0) + count);
  }
  return bytes;
}

export type PackageShare = { name: string; appBytes: number; baselineBytes: number };

/**
 * The packages that add most to the app's bundle beyond the baseline's, largest first: what to look at
 * first when the figure is over its goal.
 */
export function largestAdditions(
  app: Map<string, number>,
  baseline: Map<string, number>,
  count: number,
): PackageShare[] {
  return [...app]
    .map(([name, bytes]) => ({ name, added: bytes - (baseline.get(name) ?? 0), bytes }))
    .filter(({ added }) => added > 0)
    .sort((a, b) => b.added - a.added)
    .slice(0, count)
    .map(({ name, bytes }) => ({ name, appBytes: bytes, baselineBytes: baseline.get(name) ?? 0 }));
}
