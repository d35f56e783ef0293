// The few members of opentype.js the picture scripts use; the package ships no types.
declare module 'opentype.js' {
  export interface Path {
    toPathData(decimalPlaces: number): string;
  }
  export interface Glyph {
    index: number;
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export interface Font {
    unitsPerEm: number;
    tables: { os2: { sCapHeight: number } };
    getAdvanceWidth(text: string, fontSize: number): number;
    forEachGlyph(text: string, x: number, y: number, fontSize: number, options: object, callback: (glyph: Glyph, x: number, y: number) => void): number;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
