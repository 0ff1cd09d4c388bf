import styles from "./areaCanvas.module.css";
import { AcrossTiledSvg } from "./canvasSvg";
import { classNames } from "./classNames";
import type { AreaGradient, MyCanvas, Shape } from "./myCanvas";

/** The gradient's stops as CSS places along its line: the box's height, or the glow's radius. */
function cssStops(fill: AreaGradient): string {
  const place =
    fill.kind === "glow"
      ? (offset: number) => offset
      : (offset: number) => fill.from + offset * (fill.to - fill.from);
  return fill.stops
    .map((s) => `${s.color} ${Number((place(s.offset) * 100).toFixed(4))}%`)
    .join(", ");
}

function AreaLayer({ shape }: { shape: Shape }) {
  switch (shape.kind) {
    case "area":
      return (
        <div
          class={classNames(styles.layer, styles[shape.fill.kind])}
          style={{ "--stops": cssStops(shape.fill) }}
        />
      );
    case "tiles":
      return (
        <AcrossTiledSvg
          shapes={shape.shapes}
          across={shape.across}
          offset={shape.offset}
          class={styles.layer}
        />
      );
    case "checker":
      return (
        <div
          class={classNames(styles.layer, styles.checker)}
          style={{
            "--side": `${shape.side}px`,
            "--first": shape.colors[0],
            "--second": shape.colors[1],
          }}
        />
      );
    default:
      throw new Error(`a shape of the kind "${shape.kind}" is laid out in pixels and needs a size`);
  }
}

/**
 * Draws a canvas painted in its area's own terms over the whole nearest positioned box, one
 * layer per shape in painting order; CSS gives every layer the box's size from the first layout.
 */
export function AreaCanvas({ canvas }: { canvas: MyCanvas }) {
  return (
    <>
      {canvas.shapes.map((shape, i) => (
        <AreaLayer key={i} shape={shape} />
      ))}
    </>
  );
}
