import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import styles from "./fitBox.module.css";

/**
 * Draws its content at its natural size, or scaled down about its centre when that is wider (or,
 * with `fitHeight`, taller) than the box it is given, so a long caption stays whole on a narrow
 * stage instead of wrapping or running out of its panel. It never scales up.
 */
export function FitBox({
  children,
  fitHeight = false,
}: {
  children: ComponentChildren;
  fitHeight?: boolean;
}) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content || typeof ResizeObserver === "undefined") return undefined;
    // Measured when the observer reports, right after layout: no layout is forced, and a new
    // caption, the display font arriving or a new stage size each resize one of the two.
    const observer = new ResizeObserver(() => {
      // Layout sizes ignore the transform, so the natural size is measured as it is.
      const byWidth = box.clientWidth / content.offsetWidth;
      const byHeight = fitHeight ? box.clientHeight / content.offsetHeight : 1;
      const scale = Math.min(1, byWidth, byHeight);
      content.style.transform = scale < 1 ? `scale(${scale})` : "";
    });
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outer} class={fitHeight ? `${styles.outer} ${styles.fitHeight}` : styles.outer}>
      <div ref={inner} class={styles.inner}>
        {children}
      </div>
    </div>
  );
}
