// The characters a font file draws, read from its character map: for TrueType and WOFF2 files,
// so a test can tell whether a cut-down font still holds every glyph the app asks for.
import { brotliDecompressSync } from 'node:zlib';

/** The code points that the cmap table maps to a glyph other than the missing-glyph box. */
function mappedBy(cmap: Buffer): Set<number> {
  const mapped = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const at = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) readFormat4(cmap, at, mapped);
    if (format === 12) readFormat12(cmap, at, mapped);
  }
  return mapped;
}

function readFormat4(cmap: Buffer, at: number, mapped: Set<number>): void {
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const start = cmap.readUInt16BE(starts + s * 2);
    const end = cmap.readUInt16BE(ends + s * 2);
    const delta = cmap.readUInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph = c;
      if (rangeOffset !== 0) {
        glyph = cmap.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) mapped.add(c);
    }
  }
}

function readFormat12(cmap: Buffer, at: number, mapped: Set<number>): void {
  const groups = cmap.readUInt32BE(at + 12);
  for (let g = 0; g < groups; g++) {
    const start = cmap.readUInt32BE(at + 16 + g * 12);
    const end = cmap.readUInt32BE(at + 20 + g * 12);
    const glyph = cmap.readUInt32BE(at + 24 + g * 12);
    for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) mapped.add(c);
  }
}

function trueTypeCmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('the font has no cmap table');
}

// WOFF2: a table directory, then every table in its order in one Brotli stream.
const kWoff2HeaderBytes = 48;
const kKnownTags = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post'];

function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  let at = kWoff2HeaderBytes;
  const base128 = (): number => {
    let value = 0;
    for (;;) {
      const byte = font[at++];
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < tables; i++) {
    const flags = font[at++];
    let tag = kKnownTags[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 63) {
      tag = font.toString('latin1', at, at + 4);
      at += 4;
    }
    const length = base128();
    const version = flags >> 6;
    // glyf and loca (known tags 10 and 11) are transformed at version 0, the others above it.
    const glyfOrLoca = (flags & 0x3f) === 10 || (flags & 0x3f) === 11;
    const transformed = glyfOrLoca ? version === 0 : version !== 0;
    entries.push({ tag, length: transformed ? base128() : length });
  }
  const data = brotliDecompressSync(font.subarray(at, at + font.readUInt32BE(20)));
  let offset = 0;
  for (const { tag, length } of entries) {
    if (tag === 'cmap') return data.subarray(offset, offset + length);
    offset += length;
  }
  throw new Error('the font has no cmap table');
}

/** The code points a TrueType or WOFF2 font file has glyphs for. */
export function fontCodePoints(font: Buffer): Set<number> {
  const isWoff2 = font.toString('latin1', 0, 4) === 'wOF2';
  return mappedBy(isWoff2 ? woff2Cmap(font) : trueTypeCmap(font));
}
