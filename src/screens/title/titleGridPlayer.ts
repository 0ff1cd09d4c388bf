import { COLUMNS, GridEntrances, yLeng } from "./titleGrid";
import { type Context2D, paintTitleGrid } from "./titleGridPaint";

/** The stage's size in CSS pixels, and the device pixels to each. */
export interface GridSize {
  width: number;
  height: number;
  pixelRatio: number;
}

export interface MarkSource {
  path: string;
  url: string;
}

/**
 * What the page tells the grids' drawer, in a worker or, where a canvas cannot be handed to one,
 * on the page itself. Times (`at`) are ms since the epoch: the page and a worker each count
 * their own clock from their own origin.
 */
export type GridMessage =
  | {
      type: "open";
      id: number;
      canvas: OffscreenCanvas | HTMLCanvasElement;
      /** Each mark image's path, and its absolute URL (a worker resolves a path against itself). */
      marks: readonly MarkSource[];
      size: GridSize;
      still: boolean;
    }
  /** The entrances start: the first frame that shows the grid was drawn at `at`. */
  | { type: "start"; id: number; at: number }
  /** The stage was resized at `at`; cells it adds pop in from then. */
  | { type: "size"; id: number; size: GridSize; at: number }
  /** Reduced motion was asked for (every cell stands in its place) or no longer is. */
  | { type: "still"; id: number; still: boolean }
  | { type: "close"; id: number };

/**
 * What the drawer tells the page: the grid stands still, drawn as the first `seen` messages for
 * it asked (the page knows from the count whether a later message has set it moving again).
 * Not told before the entrances have started.
 */
export interface GridReply {
  type: "settled";
  id: number;
  seen: number;
}

/** One frame callback per display frame; where a worker has none, a timer at about that rate. */
const nextFrame: (run: (time: number) => void) => void =
  typeof requestAnimationFrame === "function"
    ? (run) => requestAnimationFrame(run)
    : (run) => setTimeout(() => run(performance.now()), 16);

/** A mark decodes once per drawer, however many grids show it; a mark that fails is logged and left out. */
const markBitmaps = new Map<string, Promise<ImageBitmap | undefined>>();

function loadMark(url: string): Promise<ImageBitmap | undefined> {
  let bitmap = markBitmaps.get(url);
  if (!bitmap) {
    bitmap = fetch(url)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.blob();
      })
      .then((blob) => createImageBitmap(blob))
      .catch((error: unknown) => {
        console.error(`image ${url} could not be loaded`, error);
        markBitmaps.delete(url);
        return undefined;
      });
    markBitmaps.set(url, bitmap);
  }
  return bitmap;
}

/** One grid on one canvas, drawn frame by frame while any cell pops in. */
class GridDrawer {
  /** Messages taken for this grid, its opening included. */
  seen = 1;
  private readonly entrances = new GridEntrances();
  private marks: ReadonlyMap<string, ImageBitmap> | undefined;
  private isFramePending = false;
  private isClosed = false;

  constructor(
    private readonly canvas: OffscreenCanvas | HTMLCanvasElement,
    private readonly context: Context2D,
    private size: GridSize,
    private still: boolean,
    marks: readonly MarkSource[],
    private readonly onSettled: (seen: number) => void,
  ) {
    this.resize(size, 0);
    void Promise.all(marks.map(async ({ path, url }) => [path, await loadMark(url)] as const)).then(
      (loaded) => {
        this.marks = new Map(loaded.filter((entry): entry is [string, ImageBitmap] => !!entry[1]));
        this.draw();
      },
    );
  }

  start(at: number): void {
    this.entrances.start(at);
    this.draw();
  }

  resize(size: GridSize, at: number): void {
    const count = yLeng(size) * COLUMNS;
    const width = Math.round(size.width * size.pixelRatio);
    const height = Math.round(size.height * size.pixelRatio);
    this.size = size;
    // Setting a canvas's size clears it, even to the size it has.
    if (width !== this.canvas.width || height !== this.canvas.height) {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    if (count !== this.entrances.count) this.entrances.resize(count, at);
    this.draw();
  }

  setStill(still: boolean): void {
    this.still = still;
    this.draw();
  }

  close(): void {
    this.isClosed = true;
  }

  /** Asks for a frame, unless one is asked for already or there is nothing to draw yet. */
  private draw(): void {
    const { marks } = this;
    if (this.isFramePending || this.isClosed || !marks) return;
    this.isFramePending = true;
    nextFrame((frameTime) => {
      this.isFramePending = false;
      if (!this.isClosed) this.drawFrame(performance.timeOrigin + frameTime, marks);
    });
  }

  private drawFrame(now: number, marks: ReadonlyMap<string, ImageBitmap>): void {
    const scales = this.entrances.scales(now, this.still);
    paintTitleGrid(this.context, { ...this.size, scales, marks });
    if (!this.still && this.entrances.isMoving(now)) this.draw();
    else if (this.entrances.hasStarted) this.onSettled(this.seen);
  }
}

const drawers = new Map<number, GridDrawer>();

/**
 * Acts on one message of the page, and tells it through `reply` when a grid stands still;
 * messages for a grid already closed are dropped.
 */
export function takeGridMessage(message: GridMessage, reply: (reply: GridReply) => void): void {
  if (message.type === "open") {
    const context = message.canvas.getContext("2d") as Context2D | null;
    if (!context) {
      console.error("the title's card grid has no 2D canvas to draw on");
      return;
    }
    const { id } = message;
    const onSettled = (seen: number) => reply({ type: "settled", id, seen });
    drawers.set(
      id,
      new GridDrawer(
        message.canvas,
        context,
        message.size,
        message.still,
        message.marks,
        onSettled,
      ),
    );
    return;
  }
  const drawer = drawers.get(message.id);
  if (!drawer) return;
  drawer.seen += 1;
  if (message.type === "start") drawer.start(message.at);
  else if (message.type === "size") drawer.resize(message.size, message.at);
  else if (message.type === "still") drawer.setStill(message.still);
  else {
    drawer.close();
    drawers.delete(message.id);
  }
}
