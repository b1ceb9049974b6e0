// Metro hands a font file to the code as its asset number, like any other asset.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
