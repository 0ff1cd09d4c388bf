import { C } from "../../kit/c";
import { cssColor } from "../../kit/color";
import { useDrawContext } from "../../kit/stage";

/** The blue bar between the two hands. */
export function ScreenSepBar() {
  const context = useDrawContext();
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: "100%",
        height: `${context.height / 50}px`,
        flex: "none",
        background: cssColor(0xff2196f3),
        border: `${C.standardBorderSize.getV(context) / 2}px solid ${cssColor(0xff0d47a1)}`,
        borderRadius: "20px",
      }}
    />
  );
}
