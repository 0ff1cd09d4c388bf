// Rasterising a layer: resvg draws the SVG at canvas size, sharp packs it into a palette PNG.

import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/** The layer as RGBA pixels in a PNG, straight from the rasteriser. */
export function rasterise(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/**
 * A palette PNG of the layer. The drawing is flat cel colour, so 256 colours with light dithering
 * keep the anti-aliased edges clean while cutting the size to a fraction.
 */
export async function packLayer(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({
      palette: true,
      colours: 256,
      quality: 100,
      effort: 10,
      dither: 0.5,
      compressionLevel: 9,
    })
    .toBuffer();
}
