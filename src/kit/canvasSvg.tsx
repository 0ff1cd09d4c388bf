import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import styles from "./drawing.module.css";
import type { GradientPaint, MyCanvas, Paint, Shape } from "./myCanvas";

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

/**
 * Shapes laid out in pixels (or tile units), in painting order, and the gradients they use, named
 * from `baseId`. Shapes laid out against the area itself are the area view's.
 */
function canvasParts(shapes: readonly Shape[], baseId: string) {
  const defs: GradientPaint[] = [];
  const ref = (paint: Paint): string => {
    if (typeof paint === "string") return paint;
    defs.push(paint);
    return `url(#${baseId}g${defs.length - 1})`;
  };
  const drawn = shapes.map((shape, i) => {
    switch (shape.kind) {
      case "area":
      case "tiles":
      case "checker":
        throw new Error(`a shape of the kind "${shape.kind}" is drawn only over a whole box`);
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
  const gradients = (
    <defs>
      {defs.map((paint, i) => (
        <GradientDef key={i} id={`${baseId}g${i}`} paint={paint} />
      ))}
    </defs>
  );
  return { gradients, drawn };
}

function CanvasShapes({ shapes, baseId }: { shapes: readonly Shape[]; baseId: string }) {
  const { gradients, drawn } = canvasParts(shapes, baseId);
  return (
    <>
      {gradients}
      {drawn}
    </>
  );
}

/** An inline SVG of `width` × `height` CSS pixels, drawn in those units; decorative. */
function PixelSvg({
  width,
  height,
  class: className,
  children,
}: {
  width: number;
  height: number;
  class?: string;
  children: ComponentChildren;
}) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      class={className ?? styles.drawing}
    >
      {children}
    </svg>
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
    <PixelSvg width={width} height={height}>
      <CanvasShapes shapes={canvas.shapes} baseId={baseId} />
    </PixelSvg>
  );
}

/**
 * A painted canvas drawn once, out of sight, for the `CanvasSvgCopy` views of `id` to show. Each
 * copy is an SVG and a `<use>` that draw the same shapes with the same gradients, where a canvas
 * of its own is an SVG of shapes and gradients, and the canvas as a CSS image is an SVG document
 * that the browser makes at its first use (about 15 ms on a slow phone). Not `display: none`:
 * gradients under it paint nothing.
 */
export function CanvasSvgSource({ canvas, id }: { canvas: MyCanvas; id: string }) {
  const { gradients, drawn } = canvasParts(canvas.shapes, id);
  return (
    <svg aria-hidden="true" width="0" height="0" class={styles.source}>
      {gradients}
      <g id={id}>{drawn}</g>
    </svg>
  );
}

/** The canvas of a `CanvasSvgSource`, at the size it was painted for; decorative. */
export function CanvasSvgCopy({
  id,
  width,
  height,
  class: className,
}: {
  id: string;
  width: number;
  height: number;
  class?: string;
}) {
  return (
    <PixelSvg width={width} height={height} class={className}>
      <use href={`#${id}`} />
    </PixelSvg>
  );
}

/**
 * How many times taller than wide a box of tiles across its width may be: the tiles are laid
 * out to that height, and the SVG's own clip cuts them at the box's bottom edge.
 */
const TALLEST = 100;

/**
 * Draws square tiles `across` to the box's width, painted in tile units, over the whole box from
 * its top-left corner moved `offset` tiles up and left. The SVG's scale follows the box's width
 * alone (the view box is as tall as the tallest box and is cut, not fitted), so CSS sizes it.
 * Decorative, hidden from readers.
 */
export function AcrossTiledSvg({
  shapes,
  across,
  offset,
  class: className,
}: {
  shapes: readonly Shape[];
  across: number;
  offset: number;
  class?: string;
}) {
  const baseId = useId();
  const height = across * TALLEST;
  return (
    <svg
      aria-hidden="true"
      width="100%"
      height="100%"
      viewBox={`0 0 ${across} ${height}`}
      preserveAspectRatio="xMinYMin slice"
      class={className ?? styles.drawing}
    >
      <defs>
        <pattern
          id={`${baseId}t`}
          patternUnits="userSpaceOnUse"
          x={-offset}
          y={-offset}
          width={1}
          height={1}
        >
          <CanvasShapes shapes={shapes} baseId={baseId} />
        </pattern>
      </defs>
      <rect
        x={-offset}
        y={-offset}
        width={across + 1}
        height={height + 1}
        fill={`url(#${baseId}t)`}
      />
    </svg>
  );
}
