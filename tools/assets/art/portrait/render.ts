// Rasterising a layer: resvg draws the SVG at canvas size, sharp packs it into a palette PNG.

import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

/** The layer as RGBA pixels in a PNG, straight from the rasteriser. */
export function rasterise(svg: string): Buffer {
  return new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/** A layer's place on the canvas, in canvas pixels. */
export interface LayerBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Clear pixels kept around a layer's painted part, so that its edges are still scaled against
 * clear neighbours, as on the whole canvas, and not against the file's border.
 */
const cropMargin = 2;

/**
 * The layer cut down to its painted part and `cropMargin` around it, and where that sits on the
 * canvas. A browser decodes every pixel of a layer each time it draws it afresh, and most of a
 * canvas-sized layer is clear: cut down, the layers of one outfit hold about a tenth as many.
 */
export async function cropLayer(png: Buffer): Promise<{ png: Buffer; box: LayerBox }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let left = info.width;
  let top = info.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (data[(y * info.width + x) * info.channels + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = y;
    }
  }
  if (right < 0) throw new Error("a portrait layer paints nothing");
  const x0 = Math.max(0, left - cropMargin);
  const y0 = Math.max(0, top - cropMargin);
  const x1 = Math.min(info.width, right + 1 + cropMargin);
  const y1 = Math.min(info.height, bottom + 1 + cropMargin);
  const box = { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
  return { png: await sharp(png).extract(box).png().toBuffer(), box };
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
