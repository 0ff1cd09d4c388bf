import type { Argb } from "../../kit/color";
import { FitScreenGlyph } from "../../kit/glyphs";
import { MyIconTextButton } from "../../kit/myIconTextButton";
import { InitDesktop } from "../../shell/initDesktop";

const PURPLE: Argb = 0xff9c27b0;
const LIGHT_PURPLE: Argb = 0xffce93d8;

/** Sizes and centres the desktop window again, as at start-up. */
export function onTap(): void {
  InitDesktop.initDesktopScreenSize();
}

/** The desktop's only option: the window reset. */
export function OptionDesktopSizeClearButton() {
  return (
    <MyIconTextButton
      color={PURPLE}
      backgroundColor={LIGHT_PURPLE}
      text="ウィンドウ初期化"
      icon={FitScreenGlyph}
      onTap={onTap}
      textSize={100}
      innerPadding={3}
    />
  );
}
