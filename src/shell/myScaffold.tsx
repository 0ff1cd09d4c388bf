import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { BoolSetWidget } from "../kit/boolSetWidget";
import { ColorC } from "../kit/color";
import { CloseGlyph } from "../kit/glyphs";
import { MyIconButton } from "../kit/myIconButton";
import styles from "./myScaffold.module.css";
import { SystemBackContext } from "./systemBack";

/**
 * The frame of every screen. The system back action runs `backFunc` (none: nothing happens) and
 * never leaves the screen by itself. On request a close button in the top-left corner runs
 * `backFunc` too, after the button sound. Outside the shell there is no system back to answer.
 */
export function MyScaffold({
  backFunc,
  body,
  isShowCloseButton = false,
}: {
  backFunc?: () => void | Promise<void>;
  body: ComponentChildren;
  isShowCloseButton?: boolean;
}) {
  const systemBack = useContext(SystemBackContext);
  const latest = useRef(backFunc);
  latest.current = backFunc;
  useLayoutEffect(() => systemBack?.setHandler(() => latest.current?.()), [systemBack]);
  return (
    <div class={styles.frame}>
      {body}
      <BoolSetWidget isShow={isShowCloseButton}>
        <div class={styles.closeCorner}>
          <MyIconButton
            icon={CloseGlyph}
            color={ColorC.red}
            size={40}
            label="閉じる"
            onTap={() => latest.current?.()}
          />
        </div>
      </BoolSetWidget>
    </div>
  );
}
