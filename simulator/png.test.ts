/*
 * Checks the canvas and the PNG encoder through known values and a full round trip. readChunks
 * splits a file into its chunks, and decode builds on it to get the pixels back, which must equal
 * the canvas's own. The remaining tests read single pixels with at, allowing a difference of one
 * where an opacity of 0.5 has to be rounded.
 */
import { inflateSync } from 'node:zlib';
import { itemAt } from './listReads';
import { Canvas, crc32, hex, linearGradient } from './png';

type Chunk = { type: string; data: Buffer; crcOk: boolean };

function readChunks(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  // Starts after the 8-byte signature. There is no step in the loop header because each chunk has
  // its own length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data together but not the length field, so both are cut out as
    // one piece.
    const typed = png.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typed.subarray(0, 4).toString('latin1'),
      data: typed.subarray(4),
      crcOk: png.readUInt32BE(at + 8 + length) === crc32(typed),
    });
    // Length, type and checksum take 4 bytes each around the data, so the empty IEND chunk still
    // moves on by 12.
    at += 12 + length;
  }
  return chunks;
}

/** Decodes the unfiltered RGBA files this encoder writes. */
function decode(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  const chunks = readChunks(png);
  const header = chunks[0]?.data;
  if (header === undefined) throw new Error('The file has no chunks');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte plus four bytes per pixel. At width 7 that is 29 bytes, so the
    // filter bytes sit at 0, 29, 58 and so on. A value other than 0 would mean filtered rows,
    // which this decoder can't undo.
    expect(raw[y * (width * 4 + 1)]).toBe(0);
    pixels.set(raw.subarray(y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1)), y * width * 4);
  }
  return { width, height, pixels };
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['IEND', 0xae426082],
  ])('of %j is the standard check value', (text, expected) => {
    expect(crc32(Buffer.from(text, 'latin1'))).toBe(expected);
  });
});

describe('Canvas', () => {
  it('encodes a valid PNG that decodes to exactly the drawn pixels', () => {
    const canvas = new Canvas(7, 5).fill(hex('#0F4C75')).circle(3.5, 2.5, 2, hex('#FFFFFF', 0.5));
    const png = canvas.toPng();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const chunks = readChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((c) => c.crcOk)).toBe(true);
    // After width and height: 8 bits per channel, colour type RGBA, then the standard compression
    // and filter methods and no interlacing.
    expect([...itemAt(chunks, 0, 'chunk').data.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
    const decoded = decode(png);
    expect([decoded.width, decoded.height]).toEqual([7, 5]);
    expect(decoded.pixels).toEqual(canvas.pixels);
  });

  it('draws a circle solid inside, smooth at the rim and leaves the corners alone', () => {
    const red = hex('#F04B37');
    const canvas = new Canvas(40, 40).circle(20.3, 20, 11.6, red);
    expect(canvas.at(20, 20)).toEqual(red);
    expect(canvas.at(0, 0)).toEqual([0, 0, 0, 0]);
    // The circle's left edge lies at 20.3 - 11.6 = 8.7, so pixel 8 is covered by a quarter of its
    // samples and gets an alpha near 64.
    const rimAlpha = Array.from({ length: 40 }, (_, x) => canvas.at(x, 20)[3]);
    expect(rimAlpha.some((a) => a > 0 && a < 255)).toBe(true);
  });

  it('blends a translucent colour over an opaque one', () => {
    const canvas = new Canvas(1, 1).fill(hex('#000000')).fill(hex('#FFFFFF', 0.5));
    const [r, g, b, a] = canvas.at(0, 0);
    expect(a).toBe(255);
    for (const channel of [r, g, b]) expect(Math.abs(channel - 128)).toBeLessThanOrEqual(1);
  });

  it('fills a polygon by its outline and a gradient from end to end', () => {
    const canvas = new Canvas(20, 20).polygon(
      [
        [0, 0],
        [20, 0],
        [0, 20],
      ],
      linearGradient(0, 0, 20, 0, hex('#000000'), hex('#FFFFFF')),
    );
    // The slanted side is x + y = 20, which puts (2, 2) well inside and (17, 17) outside.
    expect(canvas.at(2, 2)[3]).toBe(255);
    expect(canvas.at(17, 17)[3]).toBe(0);
    expect(canvas.at(1, 1)[0]).toBeLessThan(canvas.at(10, 1)[0]);
  });

  it("cuts holes while erasing, in proportion to the eraser's opacity, and draws normally afterwards", () => {
    const white = hex('#FFFFFF');
    const canvas = new Canvas(3, 1).fill(white);
    // Only the eraser's alpha counts, not its colour, which is why white and black are both used
    // here.
    canvas.erase((c) => c.rect(0, 0, 1, 1, white).rect(1, 0, 1, 1, hex('#000000', 0.5)));
    canvas.rect(2, 0, 1, 1, hex('#000000'));
    expect(canvas.at(0, 0)[3]).toBe(0);
    expect(Math.abs(canvas.at(1, 0)[3] - 128)).toBeLessThanOrEqual(1);
    expect(canvas.at(2, 0)).toEqual(hex('#000000'));
  });
});

describe('Canvas.paste', () => {
  it('lays a layer with holes over a background without cutting the background', () => {
    const blue = hex('#0F4C75');
    const white = hex('#FFFFFF');
    // Erasing leaves the colour bytes white and only sets alpha to 0, so paste has to go by alpha
    // to keep the blue.
    const layer = new Canvas(2, 1).fill(white).erase((e) => e.rect(1, 0, 1, 1, white));
    const canvas = new Canvas(2, 1).fill(blue).paste(layer);
    expect(canvas.at(0, 0)).toEqual(white);
    expect(canvas.at(1, 0)).toEqual(blue);
    expect(() => canvas.paste(new Canvas(1, 1))).toThrow(/same size/);
  });
});

describe('hex', () => {
  it.each(['#FFF', 'F04B37', '#GG0000'])('refuses %j', (text) => {
    expect(() => hex(text)).toThrow(/#RRGGBB/);
  });
});
