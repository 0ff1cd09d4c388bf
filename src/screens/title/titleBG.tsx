import { useLayoutEffect, useRef } from "preact/hooks";
import { useDrawContext } from "../../kit/stage";
import styles from "./titleBG.module.css";
import { openTitleGrid, type TitleGridHandle } from "./titleGridHost";
import type { GridSize } from "./titleGridPlayer";

/**
 * The grid of card marks behind the title (its cells and their entrances in `titleGrid`), the
 * whole at 70 % opacity. It is one canvas, drawn in a worker: as sixty elements, each with its
 * own pop-in of up to 12 s, the cells cost the page's main thread a style update of every one
 * of them in each frame it drew, and building them made the title's first tasks long on a slow
 * phone. The entrances start at the first frame with the grid in it, whose time the canvas
 * keeps as `data-entrance-start` (on the page's frame clock); it is `data-settled` once every
 * cell stands still.
 */
export function TitleBG() {
  const context = useDrawContext();
  const canvas = useRef<HTMLCanvasElement>(null);
  const grid = useRef<TitleGridHandle | undefined>(undefined);
  const size: GridSize = {
    width: context.width,
    height: context.height,
    pixelRatio: globalThis.devicePixelRatio ?? 1,
  };
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const reducedMotion = matchMedia("(prefers-reduced-motion: reduce)");
    const handle = openTitleGrid(element, size, reducedMotion.matches, (isSettled) => {
      element.dataset.settled = String(isSettled);
    });
    grid.current = handle;
    const frame = requestAnimationFrame((frameTime) => {
      element.dataset.entranceStart = String(frameTime);
      handle.start(frameTime);
    });
    const onMotion = () => handle.setStill(reducedMotion.matches);
    reducedMotion.addEventListener("change", onMotion);
    return () => {
      cancelAnimationFrame(frame);
      reducedMotion.removeEventListener("change", onMotion);
      handle.close();
      grid.current = undefined;
    };
  }, []);
  useLayoutEffect(() => {
    grid.current?.resize(size);
  }, [size.width, size.height, size.pixelRatio]);
  return <canvas ref={canvas} data-testid="title-bg" class={styles.grid} />;
}
