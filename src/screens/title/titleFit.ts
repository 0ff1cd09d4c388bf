/**
 * Where the title's drawn words reach, and how far the rows must shrink to keep them inside
 * their panel. A piece is turned about its top-left corner, which layout does not see, and the
 * shadow row is drawn offset from the front row: both are counted here. Pure geometry in CSS
 * pixels, in the rows' own coordinates (before the fit).
 */

/** One piece's text box, laid out unturned, and how it is drawn. */
export interface TitlePieceBox {
  /** The piece's top-left corner in the row: the point it is turned about. */
  left: number;
  top: number;
  /** The text box, relative to that corner. */
  textTop: number;
  width: number;
  height: number;
  /** Degrees, clockwise. */
  angle: number;
  /** How far the letters' outline reaches beyond the text box. */
  overhang: number;
}

export interface Extent {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The box around every piece as drawn, turned, and again shifted by `shadowOffset`. */
export function titleExtent(
  pieces: readonly TitlePieceBox[],
  shadowOffset: { x: number; y: number },
): Extent {
  const extent = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
  for (const piece of pieces) {
    const radians = (piece.angle * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    const o = piece.overhang;
    const x0 = -o;
    const x1 = piece.width + o;
    const y0 = piece.textTop - o;
    const y1 = piece.textTop + piece.height + o;
    for (const [x, y] of [
      [x0, y0],
      [x1, y0],
      [x0, y1],
      [x1, y1],
    ]) {
      const px = piece.left + x * cos - y * sin;
      const py = piece.top + x * sin + y * cos;
      for (const [dx, dy] of [
        [0, 0],
        [shadowOffset.x, shadowOffset.y],
      ]) {
        extent.left = Math.min(extent.left, px + dx);
        extent.top = Math.min(extent.top, py + dy);
        extent.right = Math.max(extent.right, px + dx);
        extent.bottom = Math.max(extent.bottom, py + dy);
      }
    }
  }
  return extent;
}

/** The shrink (never an enlargement) and shift that centre `extent` in the room. */
export function fitIntoRoom(
  room: { width: number; height: number },
  extent: Extent,
): { scale: number; x: number; y: number } {
  const width = extent.right - extent.left;
  const height = extent.bottom - extent.top;
  if (!(width > 0 && height > 0)) return { scale: 1, x: 0, y: 0 };
  const scale = Math.min(1, room.width / width, room.height / height);
  return {
    scale,
    x: room.width / 2 - scale * (extent.left + width / 2),
    y: room.height / 2 - scale * (extent.top + height / 2),
  };
}
