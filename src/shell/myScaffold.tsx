import type { ComponentChildren } from "preact";
import { useContext, useLayoutEffect, useRef } from "preact/hooks";
import { BoolSetWidget } from "../kit/boolSetWidget";
import { ColorC } from "../kit/color";
import { CloseGlyph } from "../kit/glyphs";
import { MyIconButton } from "../kit/myIconButton";
import { useBoxSize } from "../kit/useBoxSize";
import styles from "./myScaffold.module.css";
import { SystemBackContext } from "./systemBack";

/**
 * The frame of every screen. The system back action runs `backFunc` (none: nothing happens) and
 * never leaves the screen by itself. On request a close button in the top-left corner runs
 * `backFunc` too, after the button sound; while it is shown, the frame hands the body the height
 * it takes as `--close-button-room`, and a body keeps its panels below that line. Outside the
 * shell there is no system back to answer.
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
  const [corner, cornerSize] = useBoxSize<HTMLDivElement>();
  const room = isShowCloseButton ? { "--close-button-room": `${cornerSize.height}px` } : undefined;
  return (
    <div class={styles.frame} style={room}>
      {body}
      <BoolSetWidget isShow={isShowCloseButton}>
        <div ref={corner} class={styles.closeCorner}>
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
