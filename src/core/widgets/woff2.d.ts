// The web export hands a font file to the code as its address.
declare module '*.woff2' {
  const asset: string;
  export default asset;
}
