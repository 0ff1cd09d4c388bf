import { CanvasSvg, CanvasSvgSource } from "./canvasSvg";
import { MyCanvas } from "./myCanvas";
import type { TrianglePainter } from "./trianglePainter";

/** A triangle painted into a square of side `size` CSS pixels. */
export function MyShapePainter({ painter, size }: { painter: TrianglePainter; size: number }) {
  const canvas = new MyCanvas();
  painter.paint(canvas, { width: size, height: size });
  return <CanvasSvg canvas={canvas} width={size} height={size} />;
}

/** The triangle painted once, for `CanvasSvgCopy` views of `id` of side `size` to show. */
export function MyShapePainterSource({
  painter,
  size,
  id,
}: {
  painter: TrianglePainter;
  size: number;
  id: string;
}) {
  const canvas = new MyCanvas();
  painter.paint(canvas, { width: size, height: size });
  return <CanvasSvgSource canvas={canvas} id={id} />;
}
