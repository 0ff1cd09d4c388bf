import { useRef } from "preact/hooks";
import { ColorC, cssColor } from "../../kit/color";
import type { DrawContext } from "../../kit/drawContext";
import { useDrawContext } from "../../kit/stage";
import { ImgC } from "../../poker/imgC";
import styles from "./titleBG.module.css";
import { builtTitle, type TitleBuild, useFirstFrameStart } from "./titleBuild";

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
 * How many of `all` cells are built: the first alone (the only one seen at once) until the rest
 * come, half of them at a time.
 */
function builtCells(all: number, build: TitleBuild): number {
  if (build.isBuilt("moreMarks")) return all;
  if (build.isBuilt("marks")) return Math.ceil(all / 2);
  return 1;
}

/**
 * The grid of card marks behind the title: five square cells across, enough rows to cover a
 * portrait stage (the last may be cut off at the bottom), every cell popping in a little later
 * than the one before it, the whole at 70 % opacity. One stylesheet animation pops every cell
 * in, each with its own length, started by the browser as the cells first appear: starting
 * them one by one from script made the title's first drawing a long task on a slow phone.
 * Cells added when the stage grows pop in from the moment they appear; those already there go
 * on undisturbed. On the title the cells after the first, which start from nothing, are
 * built a few frames after it (`build`), their entrances timed from its first frame.
 */
export function TitleBG({ build = builtTitle }: { build?: TitleBuild }) {
  const context = useDrawContext();
  const grid = useRef<HTMLDivElement>(null);
  // The cell size comes from the same measured width as the row count, so the two always agree.
  const cellSize = context.width / COLUMNS;
  const count = builtCells(yLeng(context) * COLUMNS, build);
  useFirstFrameStart(grid, build, count);
  return (
    <div
      ref={grid}
      data-testid="title-bg"
      class={styles.grid}
      style={{ "--cell": `${cellSize}px` }}
    >
      {Array.from({ length: count }, (_, i) => {
        const cell = setOneImage(i);
        return (
          <div
            key={i}
            data-cell={i}
            class={styles.cell}
            style={{ "--fill": cssColor(cell.fill), "--entrance": `${cell.duration}ms` }}
          >
            <img src={cell.src} alt="" draggable={false} class={styles.mark} />
          </div>
        );
      })}
    </div>
  );
}
