import { AreaCanvas } from "./areaCanvas";
import { TiledCanvasSvg } from "./canvasSvg";
import { MyCanvas } from "./myCanvas";
import type { BoxFit, MyPainter } from "./myPainter";
import styles from "./myPainterBG.module.css";

/** A pattern that a box of any size can show. */
export type BoxPainter = MyPainter & { readonly boxFit: BoxFit };

/**
 * Paints `painter` over the whole nearest positioned box, repainting at every render. The
 * pattern is drawn with the box, in the same task, at whatever size CSS gives the box: nothing
 * waits for the box to be measured, and no layer is drawn a second time when its size arrives.
 */
export function MyPainterBG({ painter }: { painter: BoxPainter }) {
  const canvas = new MyCanvas();
  const fit = painter.boxFit;
  if (fit === "area") painter.paint(canvas);
  else painter.paint(canvas, fit);
  return (
    <div class={styles.layer}>
      {fit === "area" ? (
        <AreaCanvas canvas={canvas} />
      ) : (
        <TiledCanvasSvg canvas={canvas} tile={fit} />
      )}
    </div>
  );
}
