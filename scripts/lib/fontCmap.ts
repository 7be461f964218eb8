// The characters a TrueType / OpenType font maps to glyphs, read from its cmap
// table's Unicode subtables (formats 4 and 12, which every Google Fonts face has).
// Node only: npm run images checks that the app's face can draw its mark.
import { Buffer } from 'node:buffer';

/** The code points `font` (a TTF or OTF file's bytes) has a glyph for. */
export function fontCodePoints(font: Uint8Array): Set<number> {
  const data = Buffer.from(font);
  const tables = data.readUInt16BE(4);
  let cmap: number | undefined;
  for (let i = 0; i < tables; i++) {
    const at = 12 + i * 16;
    if (data.toString('latin1', at, at + 4) === 'cmap') cmap = data.readUInt32BE(at + 8);
  }
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const codePoints = new Set<number>();
  const subtables = data.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const platform = data.readUInt16BE(cmap + 4 + i * 8);
    const encoding = data.readUInt16BE(cmap + 6 + i * 8);
    // Unicode: platform 0, or Windows (3) with BMP (1) or full (10) encoding.
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const at = cmap + data.readUInt32BE(cmap + 8 + i * 8);
    const format = data.readUInt16BE(at);
    if (format === 4) readFormat4(data, at, codePoints);
    else if (format === 12) readFormat12(data, at, codePoints);
  }
  return codePoints;
}

function readFormat4(data: Buffer, at: number, codePoints: Set<number>): void {
  const segments = data.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + s * 2);
    const start = data.readUInt16BE(starts + s * 2);
    const delta = data.readInt16BE(deltas + s * 2);
    const offset = data.readUInt16BE(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        const index = data.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
        glyph = index === 0 ? 0 : (index + delta) & 0xffff;
      }
      if (glyph !== 0) codePoints.add(c);
    }
  }
}

function readFormat12(data: Buffer, at: number, codePoints: Set<number>): void {
  const groups = data.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = data.readUInt32BE(at + 16 + g * 12);
    const end = data.readUInt32BE(at + 20 + g * 12);
    const glyph = data.readUInt32BE(at + 24 + g * 12);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) codePoints.add(c);
  }
}
