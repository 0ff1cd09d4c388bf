import type { ComponentChildren } from "preact";
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { DrawContext, type RouteOpener } from "./drawContext";
import { useBoxSize } from "./useBoxSize";

/** The stage every screen part measures against. Outside a stage it is a 1200 × 1600 reference. */
export const StageContext = createContext<DrawContext>(new DrawContext(1200, 1600));

/** The drawing context of the surrounding stage; read it afresh at every render. */
export function useDrawContext(): DrawContext {
  return useContext(StageContext);
}

/**
 * The portrait stage: the whole safe area on a viewport narrower than 3 : 4, otherwise a 3 : 4
 * box as high as the viewport, centred on a dark backdrop. Children are drawn only once the
 * stage has a measured size, so no part ever lays out against a zero width. Their drawing
 * context carries `navigator`, when the shell gives one.
 *
 * Stylesheets size things against the stage with `var(--ratio)` (the width ratio, so "60 ×
 * ratio" is `calc(60px * var(--ratio))`) and with `var(--stage-w)` / `var(--stage-h)`, its
 * measured width and height.
 */
export function Stage({
  navigator,
  children,
}: {
  navigator?: RouteOpener;
  children: ComponentChildren;
}) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const context = new DrawContext(size.width, size.height, ref.current, navigator);
  return (
    <div class="kit-backdrop">
      <div
        ref={ref}
        class="kit-stage"
        style={{
          "--ratio": String(context.ratio),
          "--stage-w": `${size.width}px`,
          "--stage-h": `${size.height}px`,
        }}
      >
        {size.width > 0 && size.height > 0 ? (
          <StageContext.Provider value={context}>{children}</StageContext.Provider>
        ) : null}
      </div>
    </div>
  );
}
