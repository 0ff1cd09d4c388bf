import type { ComponentChildren } from "preact";

/** Draws the child turned by `angle` degrees about its top-left corner; layout is unchanged. */
export function MyRotateTransform({
  angle,
  children,
}: {
  angle: number;
  children?: ComponentChildren;
}) {
  return <div style={{ transform: `rotate(${angle}deg)`, transformOrigin: "0 0" }}>{children}</div>;
}
