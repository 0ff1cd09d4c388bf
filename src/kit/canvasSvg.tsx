import { useId } from "preact/hooks";
import styles from "./drawing.module.css";
import type { GradientPaint, MyCanvas, Paint, Size } from "./myCanvas";

function GradientDef({ id, paint }: { id: string; paint: GradientPaint }) {
  const stops = paint.stops.map((s) => (
    <stop key={s.offset} offset={s.offset} stop-color={s.color} />
  ));
  if (paint.kind === "linear") {
    return (
      <linearGradient
        id={id}
        gradientUnits="userSpaceOnUse"
        x1={paint.x1}
        y1={paint.y1}
        x2={paint.x2}
        y2={paint.y2}
      >
        {stops}
      </linearGradient>
    );
  }
  return (
    <radialGradient id={id} gradientUnits="userSpaceOnUse" cx={paint.cx} cy={paint.cy} r={paint.r}>
      {stops}
    </radialGradient>
  );
}

/** The canvas's shapes in painting order and the gradients they use, named from `baseId`. */
function CanvasShapes({ canvas, baseId }: { canvas: MyCanvas; baseId: string }) {
  const defs: GradientPaint[] = [];
  const ref = (paint: Paint): string => {
    if (typeof paint === "string") return paint;
    defs.push(paint);
    return `url(#${baseId}g${defs.length - 1})`;
  };
  const shapes = canvas.shapes.map((shape, i) => {
    switch (shape.kind) {
      case "rect":
        return (
          <rect
            key={i}
            x={shape.x}
            y={shape.y}
            width={shape.width}
            height={shape.height}
            fill={ref(shape.fill)}
          />
        );
      case "circle":
        return <circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={ref(shape.fill)} />;
      case "fillPath":
        return <path key={i} d={shape.d} fill={ref(shape.fill)} />;
    }
    return (
      <path
        key={i}
        d={shape.d}
        fill="none"
        stroke={ref(shape.stroke)}
        stroke-width={shape.width}
        stroke-linecap={shape.lineCap}
      />
    );
  });
  return (
    <>
      <defs>
        {defs.map((paint, i) => (
          <GradientDef key={i} id={`${baseId}g${i}`} paint={paint} />
        ))}
      </defs>
      {shapes}
    </>
  );
}

/** Draws a painted canvas as one inline SVG of the given size; decorative, hidden from readers. */
export function CanvasSvg({
  canvas,
  width,
  height,
}: {
  canvas: MyCanvas;
  width: number;
  height: number;
}) {
  const baseId = useId();
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      class={styles.drawing}
    >
      <CanvasShapes canvas={canvas} baseId={baseId} />
    </svg>
  );
}

/**
 * Draws a canvas painted over one `tile` as an inline SVG that fills its box with copies of it
 * from the top-left corner; the box's size is left to CSS. Decorative, hidden from readers.
 */
export function TiledCanvasSvg({ canvas, tile }: { canvas: MyCanvas; tile: Size }) {
  const baseId = useId();
  return (
    <svg aria-hidden="true" width="100%" height="100%" class={styles.drawing}>
      <defs>
        <pattern
          id={`${baseId}t`}
          patternUnits="userSpaceOnUse"
          width={tile.width}
          height={tile.height}
        >
          <CanvasShapes canvas={canvas} baseId={baseId} />
        </pattern>
      </defs>
      {/* Past the edges, so the SVG's own clip cuts the last pixels as it cuts painted shapes. */}
      <rect width="200%" height="200%" fill={`url(#${baseId}t)`} />
    </svg>
  );
}
