import { CanvasSvg } from "./canvasSvg";
import { MyCanvas } from "./myCanvas";
import type { MyPainter } from "./myPainter";
import styles from "./myPainterBG.module.css";
import { useBoxSize } from "./useBoxSize";

/**
 * Paints `painter` over the whole nearest positioned box, repainting at every render and resize.
 */
export function MyPainterBG({ painter }: { painter: MyPainter }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const canvas = new MyCanvas();
  if (size.width > 0 && size.height > 0) painter.paint(canvas, size);
  return (
    <div ref={ref} class={styles.layer}>
      {canvas.shapes.length > 0 ? (
        <CanvasSvg canvas={canvas} width={size.width} height={size.height} />
      ) : null}
    </div>
  );
}
