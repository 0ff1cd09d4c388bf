import { CanvasSvg, TiledCanvasSvg } from "./canvasSvg";
import { MyCanvas, type Size } from "./myCanvas";
import type { MyPainter } from "./myPainter";
import styles from "./myPainterBG.module.css";
import { useBoxSize } from "./useBoxSize";

function painted(painter: MyPainter, size: Size): MyCanvas {
  const canvas = new MyCanvas();
  if (size.width > 0 && size.height > 0) painter.paint(canvas, size);
  return canvas;
}

/** A pattern that repeats: one tile, spread over the box by the SVG itself, at any box size. */
function TiledPainterBG({ painter, period }: { painter: MyPainter; period: Size }) {
  return (
    <div class={styles.layer}>
      <TiledCanvasSvg canvas={painted(painter, period)} tile={period} />
    </div>
  );
}

/** Any other pattern: painted for the box's measured size, and again at every resize. */
function SizedPainterBG({ painter }: { painter: MyPainter }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const canvas = painted(painter, size);
  return (
    <div ref={ref} class={styles.layer}>
      {canvas.shapes.length > 0 ? (
        <CanvasSvg canvas={canvas} width={size.width} height={size.height} />
      ) : null}
    </div>
  );
}

/**
 * Paints `painter` over the whole nearest positioned box, repainting at every render. A pattern
 * with a period is drawn with the box, in the same task; any other waits for the box's size,
 * which comes a frame later and costs a second drawing of the layer.
 */
export function MyPainterBG({ painter }: { painter: MyPainter }) {
  return painter.period ? (
    <TiledPainterBG painter={painter} period={painter.period} />
  ) : (
    <SizedPainterBG painter={painter} />
  );
}
