import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC } from "../../kit/color";
import { MyGen } from "../../kit/myGen";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { OptionBGMswitchButton, OptionSEswitchButton } from "./optionAudioSwitchButton";
import { OptionDesktopSizeClearButton } from "./optionDesktopSizeClearButton";

const centred = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  minHeight: 0,
} as const;

/** The controls this platform allows: the two sound switches on a phone, the window reset on a
 * desktop (which plays no sound). */
export function OptionPageButtons() {
  return (
    <div style={centred}>
      {MyGen.isDesktop ? (
        <OptionDesktopSizeClearButton />
      ) : (
        <>
          <OptionBGMswitchButton />
          <OptionSEswitchButton />
        </>
      )}
    </div>
  );
}

/** Route "/option": the heading, the controls and "タイトルへ", sharing the height 1 : 5 : 2. */
export function OptionPage() {
  const context = useDrawContext();
  const moveTitlePage = () => MyNav.title(context);
  return (
    <MyScaffold
      backFunc={moveTitlePage}
      body={
        <>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ ...centred, flex: "1 1 0px" }}>
              <h1 style={{ margin: 0, fontSize: "inherit" }}>
                <MyStrokeText
                  text="オプション"
                  fontSize={130}
                  color={ColorC.white}
                  strokeColor={ColorC.black}
                />
              </h1>
            </div>
            <div style={{ ...centred, flex: "5 1 0px" }}>
              <OptionPageButtons />
            </div>
            <div style={{ ...centred, flex: "2 1 0px" }}>
              <MyStandardTextButton
                {...MyStandardTextButtonPresetC.back}
                text="タイトルへ"
                onTap={moveTitlePage}
              />
            </div>
          </div>
        </>
      }
    />
  );
}
