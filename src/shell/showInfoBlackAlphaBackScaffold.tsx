import type { ComponentChildren } from "preact";
import { AfterFirstPaint } from "../kit/afterPaint";
import { CheckTileBGpainter } from "../kit/checkTileBGpainter";
import { ColorC } from "../kit/color";
import { MyFadeScaleInAnimation } from "../kit/myAnimations";
import { MyPainterBG } from "../kit/myPainterBG";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../kit/myStandardTextButton";
import { MyStandardWidgetPadding } from "../kit/myStandardWidgetPadding";
import { MyScaffold } from "./myScaffold";
import styles from "./showInfoBlackAlphaBackScaffold.module.css";

/**
 * The dark panel of the information screens: black at 70 %, corners of 20, popping in. Its
 * content, which pops in with it from nothing, is built a frame after the screen around it.
 */
export function BlackAlphaStage({ children }: { children?: ComponentChildren }) {
  return (
    <MyFadeScaleInAnimation duration={900} class={styles.fill}>
      <MyStandardWidgetPadding class={styles.fill}>
        <div class={styles.panel}>
          <AfterFirstPaint>{children}</AfterFirstPaint>
        </div>
      </MyStandardWidgetPadding>
    </MyFadeScaleInAnimation>
  );
}

/**
 * The frame of the rules and credits screens: the checkerboard, the dark panel with the content
 * over five sixths of the height, and the "戻る" button, which runs `backFunc` like back does.
 */
export function ShowInfoBlackAlphaBackScaffold({
  backFunc,
  children,
}: {
  backFunc: () => void;
  children?: ComponentChildren;
}) {
  return (
    <MyScaffold
      backFunc={backFunc}
      body={
        <div class={styles.screen}>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <div class={styles.column}>
            <div class={styles.panelShare}>
              <BlackAlphaStage>{children}</BlackAlphaStage>
            </div>
            <div class={styles.buttonShare}>
              <MyStandardTextButton
                {...MyStandardTextButtonPresetC.back}
                text="戻る"
                onTap={backFunc}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
