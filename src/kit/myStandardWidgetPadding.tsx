import type { ComponentChildren, CSSProperties } from "preact";
import { C } from "./c";
import { useDrawContext } from "./stage";

/** The padding on every side: (`padding`, else round(width × 0.02)) × the width ratio. */
export function standardPaddingOf(context: { width: number; ratio: number }, padding?: number) {
  return (padding ?? C.standardPadding.getV(context)) * context.ratio;
}

export function MyStandardWidgetPadding({
  padding,
  children,
  style,
}: {
  padding?: number;
  children?: ComponentChildren;
  style?: CSSProperties;
}) {
  const context = useDrawContext();
  return (
    <div
      style={{
        boxSizing: "border-box",
        padding: `${standardPaddingOf(context, padding)}px`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
