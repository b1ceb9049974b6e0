// Draws the app's images and synthesises its two payment sounds into assets/. Everything is made in
// code and deterministic, so running it again rewrites the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Canvas, hex, linearGradient, type Rgba } from '../simulator/png';

const ASSETS = path.join(__dirname, '..', 'assets');
const PRIMARY_DARK = hex('#0F4C75');
const PRIMARY = hex('#3282B8');
const WHITE = hex('#FFFFFF');
// Mostly white so the splash can tint it; the shade only shows where the logo is drawn untinted.
const SHADE = hex('#D6E6F3');

/**
 * A graduation cap over an open book, drawn in a 512-unit design square centred on (cx, cy) and
 * scaled to `size`. The parts are kept apart by transparent gaps, so the picture still reads when
 * every pixel is tinted to one colour.
 */
function drawLogo(c: Canvas, cx: number, cy: number, size: number): void {
  const k = size / 512;
  const X = (x: number) => cx + (x - 256) * k;
  const Y = (y: number) => cy + (y - 290) * k;
  const pts = (list: [number, number][]): [number, number][] => list.map(([x, y]) => [X(x), Y(y)]);

  // Crown of the cap, under the board.
  c.roundRect(X(150), Y(226), 212 * k, 104 * k, 24 * k, SHADE);
  c.ellipse(X(256), Y(330), 106 * k, 30 * k, SHADE);

  // The board, with a gap around it; then the cord and its button, each cut free of the board.
  const board: [number, number][] = [
    [256, 110],
    [470, 200],
    [256, 290],
    [42, 200],
  ];
  c.erase((e) =>
    e.polygon(
      pts([
        [256, 92],
        [500, 200],
        [256, 308],
        [12, 200],
      ]),
      WHITE,
    ),
  );
  c.polygon(pts(board), WHITE);
  c.erase((e) => e.line(X(256), Y(200), X(398), Y(238), 26 * k, WHITE).circle(X(256), Y(200), 24 * k, WHITE));
  c.line(X(256), Y(200), X(398), Y(238), 10 * k, WHITE);
  c.circle(X(256), Y(200), 14 * k, WHITE);

  // The tassel hangs beside the crown.
  c.line(X(398), Y(238), X(398), Y(330), 10 * k, WHITE);
  c.polygon(
    pts([
      [384, 322],
      [412, 322],
      [424, 378],
      [372, 378],
    ]),
    WHITE,
  );

  // Open book: two pages apart at the spine, with ruled lines cut into them.
  c.polygon(pts([...arch(70, 400, 246, 412, 18), [246, 486], [70, 466]]), WHITE);
  c.polygon(pts([...arch(442, 400, 266, 412, 18), [266, 486], [442, 466]]), WHITE);
  c.erase((e) => {
    for (const dy of [0, 24]) {
      e.line(X(98), Y(416 + dy), X(222), Y(428 + dy), 7 * k, WHITE);
      e.line(X(414), Y(416 + dy), X(290), Y(428 + dy), 7 * k, WHITE);
    }
  });
}

function square(size: number, background: ((c: Canvas) => void) | null, logoShare: number): Buffer {
  const logo = new Canvas(size, size);
  drawLogo(logo, size / 2, size / 2, size * logoShare);
  if (!background) return logo.toPng();
  const c = new Canvas(size, size);
  background(c);
  return c.paste(logo).toPng();
}

/** Points along a gentle arch from (x0, y0) to (x1, y1), for the top edge of a page. */
function arch(x0: number, y0: number, x1: number, y1: number, rise: number): [number, number][] {
  return Array.from({ length: 13 }, (_, i) => {
    const t = i / 12;
    return [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t - rise * 4 * t * (1 - t)];
  });
}

// Sound ---------------------------------------------------------------------------------------

const RATE = 22050;

/** 16-bit PCM mono WAV from samples in [-1, 1]. */
function wav(samples: Float64Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Scales to a comfortable peak and fades the last few milliseconds so playback ends without a click. */
function finish(samples: Float64Array, peak: number): Float64Array {
  const max = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  const fade = Math.round(RATE * 0.03);
  return samples.map((v, i) => (v / max) * peak * Math.min(1, (samples.length - 1 - i) / fade));
}

/** Three rising bell-like notes of a major chord (C5, E5, G5), each ringing on under the next. */
function successChime(): Float64Array {
  const out = new Float64Array(Math.round(RATE * 0.8));
  const notes = [
    { at: 0, hz: 523.25 },
    { at: 0.13, hz: 659.25 },
    { at: 0.26, hz: 783.99 },
  ];
  for (const { at, hz } of notes) {
    const start = Math.round(at * RATE);
    for (let i = start; i < out.length; i++) {
      const t = (i - start) / RATE;
      const envelope = Math.min(1, t / 0.005) * Math.exp(-t / 0.22);
      const w = 2 * Math.PI * hz * t;
      out[i] = (out[i] ?? 0) + envelope * (Math.sin(w) + 0.3 * Math.sin(2 * w) + 0.08 * Math.sin(3 * w));
    }
  }
  return finish(out, 0.8);
}

/** A low buzz gliding down an octave, built from odd harmonics so it stays free of aliasing. */
function failureBuzz(): Float64Array {
  const out = new Float64Array(Math.round(RATE * 0.7));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const hz = 220 * Math.pow(0.5, t / 0.7);
    phase += (2 * Math.PI * hz) / RATE;
    let v = 0;
    for (let n = 1; n <= 9; n += 2) v += Math.sin(n * phase) / n;
    const envelope =
      Math.min(1, t / 0.01) * Math.min(1, (0.7 - t) / 0.2) * (0.85 + 0.15 * Math.sin(2 * Math.PI * 11 * t));
    out[i] = v * envelope;
  }
  return finish(out, 0.7);
}

// Output --------------------------------------------------------------------------------------

const diagonal = (size: number, from: Rgba, to: Rgba) => (c: Canvas) =>
  c.fill(linearGradient(0, 0, size, size, from, to));

const files: [string, () => Buffer][] = [
  ['logo.png', () => square(512, null, 1)],
  ['icon.png', () => square(1024, diagonal(1024, PRIMARY_DARK, PRIMARY), 0.68)],
  // Launchers crop adaptive icons to the inner two thirds or less; the background colour comes from app config.
  ['adaptive-icon.png', () => square(1024, null, 0.56)],
  ['splash.png', () => square(1024, (c) => c.fill(PRIMARY_DARK), 0.42)],
  ['favicon.png', () => square(48, (c) => c.roundRect(0, 0, 48, 48, 10, PRIMARY_DARK), 0.9)],
  ['paymentSucess.wav', () => wav(successChime())],
  ['paymentFailure.wav', () => wav(failureBuzz())],
];

mkdirSync(ASSETS, { recursive: true });
for (const [name, make] of files) {
  const bytes = make();
  writeFileSync(path.join(ASSETS, name), bytes);
  console.log(`assets/${name}  ${bytes.length} bytes`);
}
