import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { portraitCanvas } from "../../costume/catalogue";
import type { Costume } from "../../costume/costume";
import { layerBoxes } from "../../costume/layerBoxes";
import { classNames } from "../../kit/classNames";
import { type Argb, ColorC, cssColor } from "../../kit/color";
import { cssUrl } from "../../kit/cssUrl";
import { ImageCache } from "../../kit/imageCache";
import { MyGen } from "../../kit/myGen";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import styles from "./costumeImage.module.css";

/** The portrait's width / height: every layer shares one canvas. */
export const portraitAspectRatio = portraitCanvas.width / portraitCanvas.height;

/** The canvas's size for the stylesheet, which fits the layers' stack into the space given. */
const canvasStyle = {
  "--canvas-width": `${portraitCanvas.width}px`,
  "--canvas-height": `${portraitCanvas.height}px`,
  "--canvas-aspect": String(portraitAspectRatio),
};

/** The portrait's drawn size in a box: its canvas size, scaled down (never up) to fit. */
export function fitPortraitSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, width / portraitCanvas.width, height / portraitCanvas.height);
  return { width: portraitCanvas.width * scale, height: portraitCanvas.height * scale };
}

/**
 * Where a layer's picture sits in the stack, as fractions of the canvas: each file holds only
 * its layer's painted part. A file the boxes do not know covers the whole canvas.
 */
function layerPlace(src: string) {
  const stem = src.slice(src.lastIndexOf("/") + 1, src.lastIndexOf("."));
  const { width: w, height: h } = portraitCanvas;
  const [left, top, width, height] = layerBoxes[stem] ?? [0, 0, w, h];
  const percent = (part: number, whole: number) => `${(100 * part) / whole}%`;
  return {
    left: percent(left, w),
    top: percent(top, h),
    width: percent(width, w),
    height: percent(height, h),
  };
}

/** One layer as a flat silhouette: the colour shows wherever the layer is opaque. */
function SilhouetteLayer({ src, color }: { src: string; color: Argb }) {
  return (
    <div
      data-layer={src}
      class={`${styles.layer} ${styles.silhouette}`}
      style={{ ...layerPlace(src), "--fill": cssColor(color), "--mask": cssUrl(src) }}
    />
  );
}

function ImageLayer({ src }: { src: string }) {
  return (
    <img
      data-layer={src}
      src={src}
      alt=""
      draggable={false}
      decoding="sync"
      style={layerPlace(src)}
      // A layer that cannot be loaded is left out of the drawing rather than shown broken.
      onError={(event) => {
        (event.currentTarget as HTMLImageElement).style.display = "none";
      }}
      class={`${styles.layer} ${styles.image}`}
    />
  );
}

/**
 * The portrait: every layer of `costume` stacked bottom first, centred in the space given and
 * scaled down to fit it. Until all layers are preloaded it shows `notLoadText`; then every layer
 * appears in the same frame. A later change of costume shows its layers at once, without the
 * placeholder. Loading runs again when the stage's size changes, and `loadedFunc` is called at
 * the end of each load.
 *
 * With a `label` the portrait is one image of that name for screen readers; without one it is
 * decoration and hidden from them (a crop beside her name, a silhouette).
 */
export function CostumeImage({
  costume,
  notLoadText,
  loadedFunc,
  imageFillColor,
  label,
}: {
  costume: Costume;
  notLoadText: string;
  loadedFunc?: () => void;
  imageFillColor?: Argb;
  label?: string;
}) {
  const context = useDrawContext();
  // Both flags are this part's own: nothing else reads them.
  const [isLoaded, setIsLoaded] = useState(false);
  // Stays hidden until the first set of layer elements can draw, then shows them all at once.
  const [isShown, setIsShown] = useState(false);
  const stackRef = useRef<HTMLDivElement>(null);
  const srcList = costume.imgSrcList;
  const latest = useRef({ srcList, loadedFunc });
  latest.current = { srcList, loadedFunc };

  useLayoutEffect(() => {
    let alive = true;
    MyGen.preloadImages(latest.current.srcList, context).then(() => {
      if (!alive) return;
      // Layers the image cache holds decoded are complete as soon as their elements exist and
      // draw in their first frame; decoding those elements again only puts the portrait off.
      if (latest.current.srcList.every((src) => ImageCache.has(src))) setIsShown(true);
      setIsLoaded(true);
      latest.current.loadedFunc?.();
    });
    return () => {
      alive = false;
    };
  }, [context.width, context.height]);

  useLayoutEffect(() => {
    if (!isLoaded || isShown) return undefined;
    let alive = true;
    const images = [...(stackRef.current?.querySelectorAll("img") ?? [])];
    Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() => {
      if (!alive) return;
      setIsShown(true);
    });
    return () => {
      alive = false;
    };
  });

  return (
    <div
      data-testid="costume-image"
      data-loaded={isLoaded ? "true" : "false"}
      {...(label === undefined ? { "aria-hidden": "true" } : { role: "img", "aria-label": label })}
      class={styles.portrait}
      style={canvasStyle}
    >
      {isLoaded ? (
        <div
          ref={stackRef}
          data-testid="costume-layers"
          class={classNames(
            styles.stack,
            !isShown && imageFillColor === undefined && styles.unseen,
          )}
        >
          {srcList.map((src) =>
            imageFillColor === undefined ? (
              <ImageLayer key={src} src={src} />
            ) : (
              <SilhouetteLayer key={src} src={src} color={imageFillColor} />
            ),
          )}
        </div>
      ) : (
        <MyStrokeText
          text={notLoadText}
          fontSize={100}
          color={ColorC.white}
          strokeColor={ColorC.black}
        />
      )}
    </div>
  );
}
