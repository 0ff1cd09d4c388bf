// Reading the outlines, advances and character map of a TrueType font, and writing a
// character map back.
import type { Tables } from "./sfnt.ts";

/**
 * The byte offset matters when a table is a view into a larger buffer; without it, reads would
 * start at the buffer's beginning. DataView reads big-endian by default, as TrueType stores its
 * numbers.
 */
function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

export function table(tables: Tables, tag: string): Uint8Array {
  const data = tables.get(tag);
  if (!data) throw new Error(`font has no ${tag} table`);
  return data;
}

/** Code point to glyph index, from the Unicode subtables (format 12 where present, else 4). */
export function readCmap(cmap: Uint8Array): Map<number, number> {
  const view = viewOf(cmap);
  const map = new Map<number, number>();
  const subtables: { format: number; offset: number }[] = [];
  for (let i = 0; i < view.getUint16(2); i++) {
    const platform = view.getUint16(4 + 8 * i);
    const offset = view.getUint32(8 + 8 * i);
    // Only the Unicode and Windows platforms are kept; offsets count from the start of the cmap
    // table.
    if (platform === 0 || platform === 3)
      subtables.push({ format: view.getUint16(offset), offset });
  }
  // Format 12 wins because format 4 cannot reach past U+FFFF. With neither, the map stays empty.
  const full = subtables.find((s) => s.format === 12);
  const bmp = subtables.find((s) => s.format === 4);
  if (full) {
    const groups = view.getUint32(full.offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = full.offset + 16 + 12 * g;
      const first = view.getUint32(at);
      const last = view.getUint32(at + 4);
      const glyph = view.getUint32(at + 8);
      for (let cp = first; cp <= last; cp++) map.set(cp, glyph + cp - first);
    }
  } else if (bmp) {
    // The file stores twice the segment count. Four parallel arrays follow, with two padding bytes
    // after the first: for 3 segments they start at 14, 22, 28 and 34 from the subtable.
    const segments = view.getUint16(bmp.offset + 6) / 2;
    const ends = bmp.offset + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(ends + 2 * s);
      const start = view.getUint16(starts + 2 * s);
      const delta = view.getInt16(deltas + 2 * s);
      const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
      // 0xFFFF closes the segment list and is no character, so it is never mapped.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
        let glyph: number;
        if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
        else {
          // A nonzero range offset counts bytes from its own position in the array, which is why
          // that position is part of the sum.
          const raw = view.getUint16(rangeOffsets + 2 * s + rangeOffset + 2 * (cp - start));
          // A raw 0 means no glyph and must stay 0; adding the delta would turn it into a real
          // index.
          glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
        }
        if (glyph !== 0) map.set(cp, glyph);
      }
    }
  }
  return map;
}

/** A cmap with one Windows Unicode subtable of format 12 (sequential groups). */
export function writeCmap(map: Map<number, number>): Uint8Array {
  // Format 12 needs its groups in ascending order, and the merging below only compares neighbours.
  const entries = [...map].sort((a, b) => a[0] - b[0]);
  const groups: [number, number, number][] = [];
  for (const [cp, glyph] of entries) {
    const last = groups[groups.length - 1];
    // A group grows only while code point and glyph both advance by one: 65→10, 66→11, 67→20 gives
    // [65, 66, 10] and [67, 67, 20].
    if (last && cp === last[1] + 1 && glyph === last[2] + cp - last[0]) last[1] = cp;
    else groups.push([cp, cp, glyph]);
  }
  const subtableBytes = 16 + 12 * groups.length;
  // The first 12 bytes are the table header and its one encoding record. Fields not set below,
  // such as version and language, rely on the array starting as zeros.
  const out = new Uint8Array(12 + subtableBytes);
  const view = viewOf(out);
  view.setUint16(2, 1);
  view.setUint16(4, 3);
  view.setUint16(6, 10);
  view.setUint32(8, 12);
  view.setUint16(12, 12);
  view.setUint32(16, subtableBytes);
  view.setUint32(24, groups.length);
  groups.forEach(([first, last, glyph], g) => {
    view.setUint32(28 + 12 * g, first);
    view.setUint32(32 + 12 * g, last);
    view.setUint32(36 + 12 * g, glyph);
  });
  return out;
}

/** One glyph: its outline record as stored in glyf (empty for blank glyphs) and its metrics. */
export interface Glyph {
  outline: Uint8Array;
  advance: number;
  leftSideBearing: number;
}

export function readGlyph(tables: Tables, index: number): Glyph {
  const head = viewOf(table(tables, "head"));
  const loca = viewOf(table(tables, "loca"));
  const long = head.getInt16(50) === 1;
  // Short offsets are stored halved, so they are doubled here.
  const offsetAt = (i: number) => (long ? loca.getUint32(4 * i) : 2 * loca.getUint16(2 * i));
  // loca has one entry more than there are glyphs, so index + 1 also works for the last one. Equal
  // neighbours give an empty outline.
  const outline = table(tables, "glyf").slice(offsetAt(index), offsetAt(index + 1));
  const metrics = viewOf(table(tables, "hmtx"));
  const longMetrics = viewOf(table(tables, "hhea")).getUint16(34);
  // Glyphs past the last full metric share its advance and store only a bearing. With 3 full
  // metrics, glyph 5 takes its advance from byte 8 and its bearing from 12 + 4 = 16.
  const advance = metrics.getUint16(4 * Math.min(index, longMetrics - 1));
  const leftSideBearing =
    index < longMetrics
      ? metrics.getInt16(4 * index + 2)
      : metrics.getInt16(4 * longMetrics + 2 * (index - longMetrics));
  return { outline, advance, leftSideBearing };
}

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** Where a composite outline names its component glyphs: byte offsets of the glyph indices. */
export function componentSlots(outline: Uint8Array): number[] {
  if (outline.length === 0) return [];
  const view = viewOf(outline);
  // A negative contour count marks a composite; simple outlines name no other glyphs.
  if (view.getInt16(0) >= 0) return [];
  const slots: number[] = [];
  // Skips the contour count and the four bounds, two bytes each.
  let at = 10;
  for (;;) {
    const flags = view.getUint16(at);
    slots.push(at + 2);
    // A component's length depends on its flags: with word arguments and a single scale it takes 4
    // + 4 + 2 = 10 bytes, so slots 12 and 22 follow each other.
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return slots;
  }
}

/** The outline's bounding box, xMin, yMin, xMax, yMax; none for a blank glyph. */
export function boundsOf(outline: Uint8Array): [number, number, number, number] | undefined {
  if (outline.length === 0) return undefined;
  const view = viewOf(outline);
  // Read from the outline's header, not computed from its points, so composites work without
  // loading their components.
  return [view.getInt16(2), view.getInt16(4), view.getInt16(6), view.getInt16(8)];
}
