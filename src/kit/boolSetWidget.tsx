import type { ComponentChildren } from "preact";

/** Shows its child while `isShow` is true; otherwise nothing, which takes no room and no taps. */
export function BoolSetWidget({
  isShow,
  children,
}: {
  isShow: boolean;
  children?: ComponentChildren;
}) {
  return isShow ? children : null;
}
