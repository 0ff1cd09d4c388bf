import type { ComponentChildren } from "preact";
import { CheckTileBGpainter } from "../kit/checkTileBGpainter";
import { ColorC } from "../kit/color";
import { MyFadeScaleInAnimation } from "../kit/myAnimations";
import { MyPainterBG } from "../kit/myPainterBG";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../kit/myStandardTextButton";
import { MyStandardWidgetPadding } from "../kit/myStandardWidgetPadding";
import { MyScaffold } from "./myScaffold";

/** The dark panel of the information screens: black at 70 %, corners of 20, popping in. */
export function BlackAlphaStage({ children }: { children?: ComponentChildren }) {
  return (
    <MyFadeScaleInAnimation duration={900} style={{ width: "100%", height: "100%" }}>
      <MyStandardWidgetPadding style={{ width: "100%", height: "100%" }}>
        <div
          style={{
            boxSizing: "border-box",
            width: "100%",
            height: "100%",
            background: "rgba(0, 0, 0, 0.7)",
            borderRadius: "20px",
            overflow: "hidden",
          }}
        >
          {children}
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
        <div style={{ position: "absolute", inset: 0 }}>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ flex: "5 1 0px", minHeight: 0 }}>
              <BlackAlphaStage>{children}</BlackAlphaStage>
            </div>
            <div
              style={{
                flex: "1 1 0px",
                minHeight: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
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
