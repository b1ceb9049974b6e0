/**
 * The code points a TrueType/OpenType font maps to a glyph, read from its Windows Unicode cmap
 * (format 4, the one a font of private-use icons carries).
 */
export function fontCodepoints(font: Buffer): number[] {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // The table directory starts at byte 12 with 16 bytes per table: the tag first, the table's
    // offset in the file at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = font.readUInt16BE(cmap + 2);
  let subtable = -1;
  for (let i = 0; i < subtables; i += 1) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const start = cmap + font.readUInt32BE(record + 4);
    // Platform 3 with encoding 1 is Windows Unicode for the basic plane. If several match, the
    // last one wins.
    if (platform === 3 && encoding === 1 && font.readUInt16BE(start) === 4) subtable = start;
  }
  if (subtable < 0) throw new Error('the font has no format 4 Unicode cmap');
  const segments = font.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const codepoints: number[] = [];
  for (let s = 0; s < segments; s += 1) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // The last segment of a format 4 table is the 0xffff marker, which is no character.
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      if (rangeOffset === 0) {
        // Glyph numbers wrap at 65536: code 61452 with delta 4094 gives 65546, so glyph 10.
        glyph = (code + delta) & 0xffff;
      } else {
        // The range offset counts from its own position in the file, not from the start of the
        // subtable.
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      // Glyph 0 means the font has no drawing for the code.
      if (glyph !== 0) codepoints.push(code);
    }
  }
  return codepoints.sort((a, b) => a - b);
}
