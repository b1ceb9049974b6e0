// The two font packages ship no types; these are the calls the icon font build makes.
declare module 'subset-font' {
  type Options = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}

declare module 'fontverter' {
  type Format = 'sfnt' | 'truetype' | 'woff' | 'woff2';
  const fontverter: { convert(font: Buffer, to: Format): Promise<Buffer>; detectFormat(font: Buffer): Format };
  export default fontverter;
}
