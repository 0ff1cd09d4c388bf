import type { ComponentChildren, Ref } from "preact";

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
    <div
      ref={controller}
      class="kit-scroll"
      style={{ width: "100%", height: "100%", maxHeight: "100%", boxSizing: "border-box" }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        {children}
      </div>
    </div>
  );
}
