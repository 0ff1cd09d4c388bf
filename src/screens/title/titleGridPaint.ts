import { ColorC, cssColor } from "../../kit/color";
import { COLUMNS, setOneImage } from "./titleGrid";

/** The 2D context of a canvas on the page, or of one handed to a worker. */
export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A cell's box, in CSS pixels: corners of 20, an orange border of 5. */
const RADIUS = 20;
const BORDER = 5;
const BORDER_COLOR = cssColor(ColorC.orange);
/** Room around the mark inside the border, as a share of the cell's side. */
const PADDING = 0.12;

export interface GridFrame {
  /** The stage's size in CSS pixels; the canvas has `pixelRatio` device pixels to each. */
  width: number;
  height: number;
  pixelRatio: number;
  /** Each cell's scale about its centre, by index. */
  scales: readonly number[];
  /** The decoded marks by path; a mark that failed to load is missing, and its box is drawn empty. */
  marks: ReadonlyMap<string, ImageBitmap>;
}

/** Draws the grid as it stands in one frame, from a cleared canvas. */
export function paintTitleGrid(context: Context2D, frame: GridFrame): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, context.canvas.width, context.canvas.height);
  const side = frame.width / COLUMNS;
  frame.scales.forEach((scale, i) => {
    if (scale === 0) return;
    const cell = setOneImage(i);
    const centreX = (i % COLUMNS) * side + side / 2;
    const centreY = Math.floor(i / COLUMNS) * side + side / 2;
    const unit = frame.pixelRatio * scale;
    // The cell's own units are CSS pixels from its centre; a negative scale mirrors it, as a
    // transform's negative scale does.
    context.setTransform(unit, 0, 0, unit, centreX * frame.pixelRatio, centreY * frame.pixelRatio);
    const half = side / 2;
    context.fillStyle = BORDER_COLOR;
    roundedBox(context, -half, side, RADIUS);
    context.fillStyle = cssColor(cell.fill);
    roundedBox(context, -half + BORDER, side - 2 * BORDER, RADIUS - BORDER);
    const mark = frame.marks.get(cell.src);
    if (mark)
      drawContained(
        context,
        mark,
        -half + BORDER + side * PADDING,
        side - 2 * (BORDER + side * PADDING),
      );
  });
}

/** Fills the square from (`from`, `from`) with sides of `side`, its corners rounded by `radius`. */
function roundedBox(context: Context2D, from: number, side: number, radius: number): void {
  const r = Math.max(0, Math.min(radius, side / 2));
  const to = from + side;
  context.beginPath();
  context.moveTo(from + r, from);
  context.arcTo(to, from, to, to, r);
  context.arcTo(to, to, from, to, r);
  context.arcTo(from, to, from, from, r);
  context.arcTo(from, from, to, from, r);
  context.closePath();
  context.fill();
}

/** Draws `image` as large as it fits in the square from (`from`, `from`), centred in it. */
function drawContained(context: Context2D, image: ImageBitmap, from: number, side: number): void {
  if (side <= 0) return;
  const fit = Math.min(side / image.width, side / image.height);
  const width = image.width * fit;
  const height = image.height * fit;
  context.drawImage(image, from + (side - width) / 2, from + (side - height) / 2, width, height);
}
