import type { ComponentChildren } from "preact";
import styles from "./myRotateTransform.module.css";

/** Draws the child turned by `angle` degrees about its top-left corner; layout is unchanged. */
export function MyRotateTransform({
  angle,
  children,
}: {
  angle: number;
  children?: ComponentChildren;
}) {
  return (
    <div class={styles.turned} style={{ "--angle": `${angle}deg` }}>
      {children}
    </div>
  );
}
