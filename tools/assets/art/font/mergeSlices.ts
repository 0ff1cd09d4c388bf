// Joins glyphs drawn from several slices of one font into a single TrueType font. The slices are
// the unicode-range slices a web-font package ships: each is the same design with the same
// em, hinting programs and names, but holds only some characters. The result keeps one slice's
// global tables and recomputes what depends on the glyph set; layout tables (GSUB, GPOS, GDEF)
// and vertical metrics are left out, since the game sets short horizontal captions.
import {
  boundsOf,
  componentSlots,
  type Glyph,
  readCmap,
  readGlyph,
  table,
  writeCmap,
} from "./glyphs.ts";
import { type Tables, writeSfnt } from "./sfnt.ts";

/** Global tables copied unchanged from the base slice. */
const COPIED = ["name", "cvt ", "fpgm", "prep", "gasp"];

export interface Merged {
  /** The merged font, as a TrueType file. */
  font: Uint8Array;
  /** The wanted code points that no slice holds. */
  missing: number[];
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * `base` is the slice whose global tables (names, line metrics, hinting programs) are kept;
 * its glyph 0 becomes the merged font's missing-glyph outline.
 */
export function mergeSlices(slices: Tables[], base: Tables, wanted: Iterable<number>): Merged {
  const cmaps = slices.map((slice) => readCmap(table(slice, "cmap")));
  const glyphs: Glyph[] = [];
  const placed = new Map<string, number>();

  const place = (slice: Tables, index: number): number => {
    const key = `${slices.indexOf(slice)}:${index}`;
    const known = placed.get(key);
    if (known !== undefined) return known;
    const glyph = readGlyph(slice, index);
    const newIndex = glyphs.length;
    placed.set(key, newIndex);
    glyphs.push(glyph);
    const view = viewOf(glyph.outline);
    for (const slot of componentSlots(glyph.outline))
      view.setUint16(slot, place(slice, view.getUint16(slot)));
    return newIndex;
  };

  place(base, 0);
  const map = new Map<number, number>();
  const missing: number[] = [];
  for (const cp of wanted) {
    const at = cmaps.findIndex((cmap) => cmap.has(cp));
    if (at < 0) missing.push(cp);
    else map.set(cp, place(slices[at], cmaps[at].get(cp) as number));
  }

  const tables: Tables = new Map();
  for (const tag of COPIED) {
    const data = base.get(tag);
    if (data) tables.set(tag, data.slice());
  }
  tables.set("cmap", writeCmap(map));
  writeOutlines(tables, glyphs);
  tables.set("head", headOf(base, glyphs));
  tables.set("hhea", hheaOf(base, glyphs));
  tables.set("maxp", maxpOf(slices, glyphs.length));
  tables.set("OS/2", os2Of(base, [...map.keys()]));
  tables.set("post", postOf(base));
  return { font: writeSfnt(tables), missing };
}

/** glyf, loca (long offsets) and hmtx with a full metric for every glyph. */
function writeOutlines(tables: Tables, glyphs: Glyph[]): void {
  const sizes = glyphs.map((g) => (g.outline.length + 3) & ~3);
  const glyf = new Uint8Array(sizes.reduce((a, b) => a + b, 0));
  const loca = new Uint8Array(4 * (glyphs.length + 1));
  const hmtx = new Uint8Array(4 * glyphs.length);
  const locaView = viewOf(loca);
  const hmtxView = viewOf(hmtx);
  let offset = 0;
  glyphs.forEach((g, i) => {
    locaView.setUint32(4 * i, offset);
    glyf.set(g.outline, offset);
    offset += sizes[i];
    hmtxView.setUint16(4 * i, g.advance);
    hmtxView.setInt16(4 * i + 2, g.leftSideBearing);
  });
  locaView.setUint32(4 * glyphs.length, offset);
  tables.set("glyf", glyf);
  tables.set("loca", loca);
  tables.set("hmtx", hmtx);
}

function unionBounds(glyphs: Glyph[]): [number, number, number, number] {
  const all = glyphs.map((g) => boundsOf(g.outline)).filter((b) => b !== undefined);
  return [
    Math.min(...all.map((b) => b[0])),
    Math.min(...all.map((b) => b[1])),
    Math.max(...all.map((b) => b[2])),
    Math.max(...all.map((b) => b[3])),
  ];
}

function headOf(base: Tables, glyphs: Glyph[]): Uint8Array {
  const head = table(base, "head").slice();
  const view = viewOf(head);
  unionBounds(glyphs).forEach((v, i) => {
    view.setInt16(36 + 2 * i, v);
  });
  view.setInt16(50, 1);
  return head;
}

function hheaOf(base: Tables, glyphs: Glyph[]): Uint8Array {
  const hhea = table(base, "hhea").slice();
  const view = viewOf(hhea);
  let minLeft = Infinity;
  let minRight = Infinity;
  let maxExtent = -Infinity;
  for (const g of glyphs) {
    const bounds = boundsOf(g.outline);
    if (!bounds) continue;
    const width = bounds[2] - bounds[0];
    minLeft = Math.min(minLeft, g.leftSideBearing);
    minRight = Math.min(minRight, g.advance - g.leftSideBearing - width);
    maxExtent = Math.max(maxExtent, g.leftSideBearing + width);
  }
  view.setUint16(10, Math.max(...glyphs.map((g) => g.advance)));
  view.setInt16(12, minLeft);
  view.setInt16(14, minRight);
  view.setInt16(16, maxExtent);
  view.setUint16(34, glyphs.length);
  return hhea;
}

/** Version 1.0 maxp: the glyph count, and every other limit the largest any slice declares. */
function maxpOf(slices: Tables[], glyphCount: number): Uint8Array {
  const maxp = table(slices[0], "maxp").slice(0, 32);
  const view = viewOf(maxp);
  view.setUint16(4, glyphCount);
  for (let at = 6; at < 32; at += 2) {
    view.setUint16(at, Math.max(...slices.map((p) => viewOf(table(p, "maxp")).getUint16(at))));
  }
  return maxp;
}

function os2Of(base: Tables, codePoints: number[]): Uint8Array {
  const os2 = table(base, "OS/2").slice();
  const view = viewOf(os2);
  view.setUint16(64, Math.min(0xffff, ...codePoints));
  view.setUint16(66, Math.min(0xffff, Math.max(...codePoints)));
  return os2;
}

/** post format 3: the header only, no glyph names. */
function postOf(base: Tables): Uint8Array {
  const post = table(base, "post").slice(0, 32);
  viewOf(post).setUint32(0, 0x00030000);
  return post;
}
