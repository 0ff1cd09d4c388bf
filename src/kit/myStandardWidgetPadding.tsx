import type { ComponentChildren, CSSProperties } from "preact";
import { C } from "./c";
import { classNames } from "./classNames";
import styles from "./myStandardWidgetPadding.module.css";

/** The padding on every side: (`padding`, else round(width × 0.02)) × the width ratio. */
export function standardPaddingOf(context: { width: number; ratio: number }, padding?: number) {
  return (padding ?? C.standardPadding.getV(context)) * context.ratio;
}

/**
 * The standard padding around the child (`standardPaddingOf`, worked out by the stylesheet
 * against the stage). `class` and `style` lay out the padded box; they must not set its padding.
 */
export function MyStandardWidgetPadding({
  padding,
  children,
  class: className,
  style,
}: {
  padding?: number;
  children?: ComponentChildren;
  class?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      class={classNames(styles.padding, className)}
      style={padding === undefined ? style : { "--padding": `${padding}px`, ...style }}
    >
      {children}
    </div>
  );
}
