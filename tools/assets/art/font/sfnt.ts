// The table directory of a TrueType font (sfnt): reading tables out and writing them back.

/** A font's tables by their four-letter tag. */
export type Tables = Map<string, Uint8Array>;

/**
 * Reads one 16-byte directory record per table after the 12-byte header; offset and length sit at
 * bytes 8 and 12 of the record.
 */
export function readSfnt(font: Uint8Array): Tables {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables: Tables = new Map();
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    const offset = view.getUint32(record + 8);
    tables.set(tag, font.slice(offset, offset + view.getUint32(record + 12)));
  }
  return tables;
}

/**
 * Adds the bytes as big-endian 32-bit words modulo 2^32. Absent tail bytes count as zero, so
 * unpadded data sums like its padded copy: 1, 2, 3, 4, 5 gives 0x01020304 + 0x05000000.
 */
function checksum(bytes: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < bytes.length; i += 4) {
    const word =
      ((bytes[i] << 24) |
        ((bytes[i + 1] ?? 0) << 16) |
        ((bytes[i + 2] ?? 0) << 8) |
        (bytes[i + 3] ?? 0)) >>>
      0;
    sum = (sum + word) >>> 0;
  }
  return sum;
}

/**
 * Rounds up to a multiple of 4: 5 becomes 8, 8 stays 8.
 */
const padded = (n: number) => (n + 3) & ~3;

/** Writes the tables in tag order, each 4-byte aligned, with the checksums the format asks for. */
export function writeSfnt(tables: Tables): Uint8Array {
  const tags = [...tables.keys()].sort();
  const headerBytes = 12 + 16 * tags.length;
  const size = tags.reduce((n, tag) => n + padded(tables.get(tag)?.length ?? 0), headerBytes);
  const font = new Uint8Array(size);
  const view = new DataView(font.buffer);
  // Ten tables give log2 3, so the three search fields hold 128, 3 and 32.
  const log2 = Math.floor(Math.log2(tags.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tags.length);
  view.setUint16(6, 16 * 2 ** log2);
  view.setUint16(8, log2);
  view.setUint16(10, 16 * tags.length - 16 * 2 ** log2);
  let offset = headerBytes;
  let headOffset = -1;
  tags.forEach((tag, i) => {
    const data = tables.get(tag) as Uint8Array;
    if (tag === "head") {
      headOffset = offset;
      // This field must be zero while both checksums are taken; the caller's array is changed too.
      new DataView(data.buffer, data.byteOffset).setUint32(8, 0);
    }
    const record = 12 + 16 * i;
    font.set(new TextEncoder().encode(tag), record);
    view.setUint32(record + 4, checksum(data));
    view.setUint32(record + 8, offset);
    view.setUint32(record + 12, data.length);
    font.set(data, offset);
    offset += padded(data.length);
  });
  // Comes last because it sums the finished file, directory included; adding the difference brings
  // the whole file's sum to the constant.
  if (headOffset >= 0) view.setUint32(headOffset + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}
