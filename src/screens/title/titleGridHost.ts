import { marks } from "./titleGrid";
import type { GridMessage, GridReply, GridSize } from "./titleGridPlayer";

/** A grid being drawn: what the page tells it after it is opened. */
export interface TitleGridHandle {
  /** The first frame with the grid in it was drawn at `frameTime`, on the page's frame clock. */
  start(frameTime: number): void;
  resize(size: GridSize): void;
  setStill(still: boolean): void;
  close(): void;
}

type Post = (message: GridMessage, transfer?: Transferable[]) => void;

/** Each open grid's reader of the drawer's replies, by id. */
const listeners = new Map<number, (reply: GridReply) => void>();
const dispatch = (reply: GridReply) => listeners.get(reply.id)?.(reply);

/** One worker for every grid of the visit: started once, it is ready when the title comes back. */
let worker: Worker | undefined;
let nextId = 0;

function workerPost(): Post {
  if (!worker) {
    worker = new Worker(new URL("./titleGridWorker.ts", import.meta.url), { type: "module" });
    worker.addEventListener("message", (event: MessageEvent<GridReply>) => dispatch(event.data));
    worker.addEventListener("error", (event) =>
      console.error("the title's card grid could not be drawn", event.message),
    );
  }
  const started = worker;
  return (message, transfer = []) => started.postMessage(message, transfer);
}

/** Whether this browser draws the grid in a worker (it can hand a canvas to one). */
const drawsInWorker = () =>
  typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function" &&
  typeof Worker === "function";

/**
 * Starts the grid's worker ahead of the title, where the grid is drawn in one: making a worker
 * is about 8 ms of the page's thread at a 4x slower CPU, which would otherwise fall in the task
 * that builds the title's first frame. It fetches only its own script until a grid is opened.
 */
export function prepareTitleGrid(): void {
  if (drawsInWorker()) workerPost();
}

/** Ms since the epoch of a time on the page's clock. */
const epoch = (time: number) => performance.timeOrigin + time;

/**
 * Starts drawing the grid on `canvas`: in the worker where the canvas can be handed to one, on
 * the page otherwise (the same drawing, with the page's own frame callbacks). `onSettled` is
 * told false whenever the grid is set moving and true once it stands still as last asked.
 */
export function openTitleGrid(
  canvas: HTMLCanvasElement,
  size: GridSize,
  still: boolean,
  onSettled: (isSettled: boolean) => void,
): TitleGridHandle {
  const id = nextId++;
  const sources = marks().map((path) => ({ path, url: new URL(path, document.baseURI).href }));
  let sent = 0;
  listeners.set(id, (reply) => {
    if (reply.seen === sent) onSettled(true);
  });
  const open = (target: OffscreenCanvas | HTMLCanvasElement): GridMessage => ({
    type: "open",
    id,
    canvas: target,
    marks: sources,
    size,
    still,
  });
  let post: Post;
  if (drawsInWorker()) {
    const offscreen = canvas.transferControlToOffscreen();
    post = workerPost();
    post(open(offscreen), [offscreen]);
  } else {
    // Fetched only where it is needed: the worker has its own copy.
    const player = import("./titleGridPlayer");
    post = (message) =>
      void player.then(({ takeGridMessage }) => takeGridMessage(message, dispatch));
    post(open(canvas));
  }
  sent = 1;
  onSettled(false);
  const change = (message: GridMessage) => {
    sent += 1;
    onSettled(false);
    post(message);
  };
  return {
    start: (frameTime) => change({ type: "start", id, at: epoch(frameTime) }),
    resize: (next) => change({ type: "size", id, size: next, at: epoch(performance.now()) }),
    setStill: (next) => change({ type: "still", id, still: next }),
    close: () => {
      listeners.delete(id);
      post({ type: "close", id });
    },
  };
}
