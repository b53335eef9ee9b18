// Font files are bundled by Metro; a required font is the asset the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
