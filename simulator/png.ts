import { deflateSync } from 'node:zlib';

/** Straight (not premultiplied) RGBA, each channel 0-255. */
export type Rgba = readonly [number, number, number, number];

/** A colour for every point, so shapes can carry gradients. */
export type Paint = Rgba | ((x: number, y: number) => Rgba);

/** "#RRGGBB" with an optional opacity from 0 to 1. */
export function hex(value: string, alpha = 1): Rgba {
  const match = /^#([0-9a-f]{6})$/i.exec(value);
  const digits = match?.[1];
  if (digits === undefined) throw new Error(`Not a #RRGGBB colour: ${value}`);
  const n = parseInt(digits, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

/** Paint that runs from one colour to another along the line (x0, y0) → (x1, y1). */
export function linearGradient(x0: number, y0: number, x1: number, y1: number, from: Rgba, to: Rgba): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2));
    const mix = (i: 0 | 1 | 2 | 3) => from[i] + (to[i] - from[i]) * t;
    return [mix(0), mix(1), mix(2), mix(3)];
  };
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Encodes 8-bit RGBA pixels, row after row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('Pixel data does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type RGBA
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none); zlib does well enough on flat artwork without filters.
    raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Inside = (x: number, y: number) => boolean;
type Box = { x0: number; y0: number; x1: number; y1: number };

// Samples per pixel along each axis: 4 × 4 gives smooth enough edges for icons without a real rasteriser.
const SUBSAMPLES = 4;

/** A transparent RGBA surface with a few shape primitives drawn "source over". */
export class Canvas {
  readonly pixels: Uint8Array;
  private erasing = false;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  fill(paint: Paint): this {
    return this.shape({ x0: 0, y0: 0, x1: this.width, y1: this.height }, () => true, paint);
  }

  rect(x: number, y: number, w: number, h: number, paint: Paint): this {
    return this.roundRect(x, y, w, h, 0, paint);
  }

  circle(cx: number, cy: number, r: number, paint: Paint): this {
    return this.ellipse(cx, cy, r, r, paint);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint): this {
    const box = { x0: cx - rx, y0: cy - ry, x1: cx + rx, y1: cy + ry };
    return this.shape(box, (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, paint);
  }

  roundRect(x: number, y: number, w: number, h: number, radius: number, paint: Paint): this {
    const r = Math.min(radius, w / 2, h / 2);
    const inside: Inside = (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    };
    return this.shape({ x0: x, y0: y, x1: x + w, y1: y + h }, inside, paint);
  }

  /** Filled polygon by the even-odd rule; points as [x, y] pairs. */
  polygon(points: readonly (readonly [number, number])[], paint: Paint): this {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const box = { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    // Flat arrays keep this test cheap; it runs for every sub-sample of every pixel in the box.
    const n = points.length;
    const px0 = Float64Array.from(points, (p) => p[0]);
    const py0 = Float64Array.from(points, (p) => p[1]);
    const inside: Inside = (px, py) => {
      let odd = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        // i and j stay below n, so these reads always land; the fallback only satisfies the type.
        const xi = px0[i] ?? 0;
        const xj = px0[j] ?? 0;
        const yi = py0[i] ?? 0;
        const yj = py0[j] ?? 0;
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
      }
      return odd;
    };
    return this.shape(box, inside, paint);
  }

  /** A straight stroke with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, paint: Paint): this {
    const half = width / 2;
    const dx = x1 - x0;
    const dy = y1 - y0;
    const length2 = dx * dx + dy * dy || 1;
    const inside: Inside = (px, py) => {
      const t = Math.min(1, Math.max(0, ((px - x0) * dx + (py - y0) * dy) / length2));
      return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= half * half;
    };
    const box = {
      x0: Math.min(x0, x1) - half,
      y0: Math.min(y0, y1) - half,
      x1: Math.max(x0, x1) + half,
      y1: Math.max(y0, y1) + half,
    };
    return this.shape(box, inside, paint);
  }

  /**
   * Shapes drawn inside `draw` cut holes instead of adding colour. Artwork that is shown tinted to one
   * colour keeps its inner details only through such gaps.
   */
  erase(draw: (canvas: this) => void): this {
    this.erasing = true;
    try {
      draw(this);
    } finally {
      this.erasing = false;
    }
    return this;
  }

  /** Draws another canvas of the same size over this one, so a layer's holes never reach what lies below. */
  paste(layer: Canvas): this {
    if (layer.width !== this.width || layer.height !== this.height) throw new Error('Layers must be the same size');
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const color = layer.at(x, y);
        if (color[3] > 0) this.blend(x, y, color, 1);
      }
    }
    return this;
  }

  /** Reads one pixel; useful to check drawings. */
  at(x: number, y: number): Rgba {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    return [p[i] ?? 0, p[i + 1] ?? 0, p[i + 2] ?? 0, p[i + 3] ?? 0];
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }

  private shape(box: Box, inside: Inside, paint: Paint): this {
    const x0 = Math.max(0, Math.floor(box.x0));
    const y0 = Math.max(0, Math.floor(box.y0));
    const x1 = Math.min(this.width, Math.ceil(box.x1));
    const y1 = Math.min(this.height, Math.ceil(box.y1));
    const step = 1 / SUBSAMPLES;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = step / 2; sy < 1; sy += step) {
          for (let sx = step / 2; sx < 1; sx += step) if (inside(x + sx, y + sy)) hits++;
        }
        if (hits > 0)
          this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, hits / SUBSAMPLES ** 2);
      }
    }
    return this;
  }

  private blend(x: number, y: number, color: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const srcA = (color[3] / 255) * coverage;
    if (this.erasing) {
      p[i + 3] = Math.round((p[i + 3] ?? 0) * (1 - srcA));
      return;
    }
    const dstA = (p[i + 3] ?? 0) / 255;
    const outA = srcA + dstA * (1 - srcA);
    if (outA === 0) return;
    for (let c = 0; c < 3; c++) {
      p[i + c] = Math.round(((color[c] ?? 0) * srcA + (p[i + c] ?? 0) * dstA * (1 - srcA)) / outA);
    }
    p[i + 3] = Math.round(outA * 255);
  }
}
