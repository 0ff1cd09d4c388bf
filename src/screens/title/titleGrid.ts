// The title's card-mark grid, cell by cell: where each is, what it shows, how it pops in.
import { type Argb, ColorC } from "../../kit/color";
import type { DrawContext } from "../../kit/drawContext";
import { cubicBezierAt, EASE_IN_OUT_BACK_CURVE } from "../../kit/easing";
import { ImgC } from "../../poker/imgC";

export const COLUMNS = 5;
/** Each cell pops in this much later than the one before it, in ms. */
const ENTRANCE_STEP = 200;

/** Read once: the grid asks for a cell's mark for every cell of every frame it draws. */
const MARKS: readonly string[] = [...ImgC.trumpMarkImgSrcMap.values()];

/** The mark images: heart, spade, club, diamond. */
export function marks(): readonly string[] {
  return MARKS;
}

/** The length of cell `i`'s pop-in, in ms. */
function entranceDuration(i: number): number {
  return i * ENTRANCE_STEP;
}

/** Rows of the grid: floor(5 ÷ (width ÷ height)) + 1. */
export function yLeng(context: Pick<DrawContext, "width" | "height">): number {
  return Math.floor(COLUMNS / (context.width / context.height)) + 1;
}

export interface GridCell {
  /** The mark image's path. */
  src: string;
  fill: Argb;
  /** The length of its pop-in, in ms. */
  duration: number;
}

/** Cell `i` (from 0, row by row): its mark, its fill (yellow when even) and its entrance. */
export function setOneImage(i: number): GridCell {
  const list = marks();
  return {
    src: list[i % list.length],
    fill: i % 2 === 0 ? ColorC.yellow : ColorC.white,
    duration: entranceDuration(i),
  };
}

/**
 * Cell `i`'s scale `elapsed` ms after its entrance started: 0 before, 1 after, and between them
 * the pop-in curve, which dips below 0 (drawn mirrored and small) and overshoots 1. A cell with
 * no entrance stands at once.
 */
export function cellScale(i: number, elapsed: number): number {
  const duration = entranceDuration(i);
  if (elapsed >= duration) return 1;
  return cubicBezierAt(EASE_IN_OUT_BACK_CURVE, elapsed / duration);
}

/**
 * When each cell's entrance started, in ms on one clock: all of them at the first frame that
 * shows the grid, and a cell added when the stage grows at the moment it was added, so that it
 * pops in from then while those already there go on undisturbed. Before the first frame every
 * cell stands as at its entrance's start.
 */
export class GridEntrances {
  /** By cell; undefined until the entrances start. */
  private starts: (number | undefined)[] = [];
  private startAt: number | undefined;

  get count(): number {
    return this.starts.length;
  }

  get hasStarted(): boolean {
    return this.startAt !== undefined;
  }

  start(at: number): void {
    this.startAt = at;
    this.starts = this.starts.map((start) => start ?? at);
  }

  /** The grid has `count` cells from `at` on: cells beyond it go, new ones start at `at`. */
  resize(count: number, at: number): void {
    this.starts = Array.from({ length: count }, (_, i) =>
      i < this.starts.length ? this.starts[i] : this.startAt === undefined ? undefined : at,
    );
  }

  /** Each cell's scale at `now`; all 1 when the cells stand `still` (reduced motion). */
  scales(now: number, still: boolean): number[] {
    return this.starts.map((start, i) =>
      still ? 1 : cellScale(i, start === undefined ? 0 : now - start),
    );
  }

  /** Whether any cell is still popping in at `now`. */
  isMoving(now: number): boolean {
    return this.starts.some((start, i) => start !== undefined && now - start < entranceDuration(i));
  }
}
