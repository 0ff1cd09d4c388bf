import { type Argb, cssColor } from "./color";
import { DefaultButtonFunc } from "./defaultButtonFunc";
import type { Glyph } from "./glyphs";
import styles from "./myIconButton.module.css";
import { MyStandardWidgetPadding } from "./myStandardWidgetPadding";
import { useDrawContext } from "./stage";

/**
 * A small white icon button with a red frame of the standard border size, within the standard
 * padding. `label` is its accessible name. A tap requests the button sound, then runs `onTap`.
 */
export function MyIconButton({
  icon: Icon,
  color,
  onTap,
  size,
  label,
}: {
  icon: Glyph;
  color: Argb;
  onTap: () => void;
  size: number;
  label: string;
}) {
  const pressStep = DefaultButtonFunc.use();
  const context = useDrawContext();
  return (
    <MyStandardWidgetPadding>
      <button
        type="button"
        class={styles.button}
        aria-label={label}
        onClick={async () => {
          await pressStep();
          onTap();
        }}
      >
        <Icon size={size * context.ratio} color={cssColor(color)} />
      </button>
    </MyStandardWidgetPadding>
  );
}
