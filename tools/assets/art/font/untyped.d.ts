// Types for the two font packages used here that ship none.

declare module "wawoff2" {
  /** WOFF2 to TrueType/OpenType. */
  export function decompress(woff2: Uint8Array): Promise<Uint8Array>;
}

declare module "subset-font" {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: "sfnt" | "woff" | "woff2"; noHinting?: boolean },
  ): Promise<Buffer>;
}
