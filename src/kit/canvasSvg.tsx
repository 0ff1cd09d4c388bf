import { useId } from "preact/hooks";
import styles from "./drawing.module.css";
import type { GradientPaint, MyCanvas, Paint } from "./myCanvas";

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
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      class={styles.drawing}
    >
      <defs>
        {defs.map((paint, i) => (
          <GradientDef key={i} id={`${baseId}g${i}`} paint={paint} />
        ))}
      </defs>
      {shapes}
    </svg>
  );
}
