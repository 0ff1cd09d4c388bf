import { useLayoutEffect, useRef } from "preact/hooks";
import { ColorC, cssColor } from "../../kit/color";
import type { DrawContext } from "../../kit/drawContext";
import { scaleClass, startAnimation } from "../../kit/myStandardAnimation";
import { useDrawContext } from "../../kit/stage";
import { ImgC } from "../../poker/imgC";
import styles from "./titleBG.module.css";

const COLUMNS = 5;
/** Each cell pops in this much later than the one before it, in ms. */
const ENTRANCE_STEP = 200;

/** The mark images: heart, spade, club, diamond. */
export function marks(): string[] {
  return [...ImgC.trumpMarkImgSrcMap.values()];
}

/** Rows of the grid: floor(5 ÷ (width ÷ height)) + 1. */
export function yLeng(context: Pick<DrawContext, "width" | "height">): number {
  return Math.floor(COLUMNS / (context.width / context.height)) + 1;
}

/** Cell `i` (from 0, row by row): its mark, its fill (yellow when even) and its entrance. */
export function setOneImage(i: number) {
  const list = marks();
  return {
    src: list[i % list.length],
    fill: i % 2 === 0 ? ColorC.yellow : ColorC.white,
    duration: i * ENTRANCE_STEP,
  };
}

/**
 * The grid of card marks behind the title: five square cells across, enough rows to cover a
 * portrait stage (the last may be cut off at the bottom), every cell popping in a little later
 * than the one before it, the whole at 70 % opacity. The grid starts every cell's pop-in itself,
 * at its first appearance: a component per cell doing so made the title's first drawing a long
 * task on a slow phone.
 */
export function TitleBG() {
  const context = useDrawContext();
  const gridRef = useRef<HTMLDivElement>(null);
  // The cell size comes from the same measured width as the row count, so the two always agree.
  const cellSize = context.width / COLUMNS;
  const count = yLeng(context) * COLUMNS;
  // Cells are keyed by their number: those added when the stage grows pop in from the moment
  // they appear, those already there go on undisturbed. The runs have no end action, so they
  // are left to go with their boxes.
  const started = useRef(0);
  useLayoutEffect(() => {
    const boxes = gridRef.current?.children ?? [];
    const run = { begin: 0, end: 1, moveType: "forward", animType: "scale" } as const;
    for (let i = started.current; i < boxes.length; i++) {
      startAnimation(boxes[i], { ...run, duration: setOneImage(i).duration });
    }
    started.current = boxes.length;
  }, [count]);
  return (
    <div
      ref={gridRef}
      data-testid="title-bg"
      class={styles.grid}
      style={{ "--cell": `${cellSize}px` }}
    >
      {Array.from({ length: count }, (_, i) => {
        const cell = setOneImage(i);
        return (
          <div key={i} class={scaleClass}>
            <div data-cell={i} class={styles.cell} style={{ "--fill": cssColor(cell.fill) }}>
              <img src={cell.src} alt="" draggable={false} class={styles.mark} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
