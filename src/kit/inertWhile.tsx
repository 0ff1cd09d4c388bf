import type { ComponentChildren } from "preact";
import styles from "./inertWhile.module.css";

/**
 * Keeps its children out of the pointer's and the keyboard's reach while `isInert` answers true,
 * with no box of its own. `isInert` is read as this part draws, so a change redraws only this
 * element. Making an element inert works out the styles of its whole subtree anew and paints it
 * again: a screen's controls are wrapped one by one instead of the screen at once.
 */
export function InertWhile({
  isInert,
  children,
}: {
  isInert: () => boolean;
  children: ComponentChildren;
}) {
  return (
    <div inert={isInert()} class={styles.contents}>
      {children}
    </div>
  );
}
