import type { ComponentChildren, Ref } from "preact";
import styles from "./myScrollbar.module.css";

/**
 * A vertical scrolling view with an always-visible scrollbar thumb. `controller` receives the
 * scrolling element, whose scrollTop is the scroll position. Scrolling stops at its ends instead
 * of passing on to the page.
 */
export function MyScrollbar({
  controller,
  children,
}: {
  controller?: Ref<HTMLDivElement>;
  children?: ComponentChildren;
}) {
  return (
    <div ref={controller} class={`kit-scroll ${styles.view}`}>
      <div class={styles.column}>{children}</div>
    </div>
  );
}
