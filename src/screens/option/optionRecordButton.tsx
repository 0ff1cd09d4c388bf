import type { Argb } from "../../kit/color";
import type { Glyph } from "../../kit/glyphs";
import { MyIconTextButton } from "../../kit/myIconTextButton";
import styles from "./optionRecordButton.module.css";

const BLUE: Argb = 0xff1e88e5;
const LIGHT_BLUE: Argb = 0xff90caf9;

/** Three rising bars on a base line: the record's chart. */
const RecordGlyph: Glyph = ({ size, color }) => (
  <svg
    aria-hidden="true"
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill={color}
    class={styles.glyph}
  >
    <rect x={4} y={12} width={4} height={8} rx={1} />
    <rect x={10} y={7} width={4} height={13} rx={1} />
    <rect x={16} y={3} width={4} height={17} rx={1} />
    <path d="M2 21.5 H22" stroke={color} stroke-width={1.6} stroke-linecap="round" />
  </svg>
);

/** Opens the player's record; offered on every platform, under the platform's own options. */
export function OptionRecordButton({ onTap }: { onTap: () => void }) {
  return (
    <MyIconTextButton
      color={BLUE}
      backgroundColor={LIGHT_BLUE}
      text="戦績を見る"
      icon={RecordGlyph}
      onTap={onTap}
      textSize={100}
      iconSize={100}
      innerPadding={10}
    />
  );
}
