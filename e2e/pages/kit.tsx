// Test page: the interface kit on a real stage, for e2e/kit.e2e.ts and for looking at it.
import { render } from "preact";
import { useState } from "preact/hooks";
import "../../src/kit/font.css";
import "../../src/kit/kit.css";
import { CheckTileBGpainter } from "../../src/kit/checkTileBGpainter";
import { ColorC } from "../../src/kit/color";
import { ExpandedAlign } from "../../src/kit/expandedAlign";
import { CloseGlyph, FitScreenGlyph, MusicNoteGlyph } from "../../src/kit/glyphs";
import { GreenPainter } from "../../src/kit/greenPainter";
import { MessageWindowPainter } from "../../src/kit/messageWindowPainter";
import { MyFadeInAnimation } from "../../src/kit/myAnimations";
import { MyFScolors } from "../../src/kit/myFScolors";
import { MyGen } from "../../src/kit/myGen";
import { MyIconButton } from "../../src/kit/myIconButton";
import { MyIconTextButton } from "../../src/kit/myIconTextButton";
import { MyPainterBG } from "../../src/kit/myPainterBG";
import { MyRotateTransform } from "../../src/kit/myRotateTransform";
import { MyScrollbar } from "../../src/kit/myScrollbar";
import { MyOKNGdialog } from "../../src/kit/mySelectDialog";
import { MyShapePainter } from "../../src/kit/myShapePainter";
import {
  MyStandardTextButton,
  MyStandardTextButtonPresetC,
} from "../../src/kit/myStandardTextButton";
import { MyStrokeText } from "../../src/kit/myStrokeText";
import { MyWidgetStageCont } from "../../src/kit/myWidgetStageCont";
import { Stage, useDrawContext } from "../../src/kit/stage";
import { TrianglePainter } from "../../src/kit/trianglePainter";

const log: string[] = [];

function Showcase() {
  const context = useDrawContext();
  const [answer, setAnswer] = useState("");
  const [ended, setEnded] = useState(false);
  const ask = async () => {
    const result = await MyOKNGdialog.setter(
      context,
      "ゲームの進行状況は消えてしまいますが、タイトルに戻りますか？",
      "タイトルに戻る",
    );
    log.push(result);
    setAnswer(result);
  };
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
      <ExpandedAlign flex={3}>
        <MyWidgetStageCont frameColor={ColorC.pink} height={context.height * 0.22}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              height: "100%",
              gap: "4%",
            }}
          >
            <MyRotateTransform angle={-10}>
              <MyStrokeText
                text="見本"
                fontSize={130}
                color={ColorC.white}
                strokeColor={ColorC.pinkAccent}
              />
            </MyRotateTransform>
            <MyStrokeText
              text={"二行の\n文字"}
              fontSize={80}
              color={ColorC.white}
              strokeColor={ColorC.blue}
            />
            <MyShapePainter
              painter={
                new TrianglePainter(
                  new MyFScolors([ColorC.white, ColorC.grey], [ColorC.grey, ColorC.black]),
                )
              }
              size={80 * context.ratio}
            />
          </div>
        </MyWidgetStageCont>
      </ExpandedAlign>
      <ExpandedAlign flex={4}>
        <MyWidgetStageCont frameColor={ColorC.darkGreen} painter={new GreenPainter()}>
          <MyScrollbar>
            <MyStandardTextButton
              {...MyStandardTextButtonPresetC.titleChoice}
              text="クレジット"
              onTap={() => log.push("credit")}
            />
            <MyStandardTextButton
              {...MyStandardTextButtonPresetC.titleChoice}
              text={"自由に\n着せ替え"}
              isCanTouch={false}
              onTap={() => log.push("freeCos")}
            />
            <MyStandardTextButton
              {...MyStandardTextButtonPresetC.gameAction(context.ratio)}
              text="交換"
              onTap={() => log.push("exchange")}
            />
            <MyStandardTextButton
              {...MyStandardTextButtonPresetC.back}
              text="ダイアログ"
              onTap={ask}
            />
            <MyIconTextButton
              color={ColorC.red}
              backgroundColor={ColorC.lightRed}
              text="音楽再生ON"
              icon={MusicNoteGlyph}
              onTap={() => log.push("music")}
              textSize={100}
              iconSize={100}
              innerPadding={10}
            />
            <MyIconTextButton
              color={0xff9c27b0}
              backgroundColor={0xffce93d8}
              text="ウィンドウ初期化"
              icon={FitScreenGlyph}
              onTap={() => log.push("fit")}
              textSize={100}
              innerPadding={3}
            />
          </MyScrollbar>
        </MyWidgetStageCont>
      </ExpandedAlign>
      <ExpandedAlign flex={1}>
        <div
          style={{
            position: "relative",
            width: "90%",
            height: "80%",
            borderRadius: "20px",
            overflow: "hidden",
          }}
        >
          <MyPainterBG
            painter={
              new MessageWindowPainter([ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent])
            }
          />
          <div style={{ position: "relative", padding: "8px" }}>
            <MyFadeInAnimation duration={300} endedFunc={() => setEnded(true)}>
              <MyStrokeText
                text={`答え: ${answer || "なし"}${ended ? "" : "…"}`}
                fontSize={60}
                color={ColorC.black}
                strokeColor={ColorC.white}
              />
            </MyFadeInAnimation>
          </div>
        </div>
      </ExpandedAlign>
      <div style={{ position: "absolute", top: 0, left: 0 }}>
        <MyIconButton
          icon={CloseGlyph}
          color={ColorC.red}
          size={40}
          label="閉じる"
          onTap={() => log.push("close")}
        />
      </div>
    </div>
  );
}

declare global {
  interface Window {
    kitPage: { log: string[]; preload: (paths: string[]) => Promise<void>; MyGen: typeof MyGen };
  }
}
window.kitPage = { log, preload: (paths) => MyGen.preloadImages(paths), MyGen };

const root = document.getElementById("app") as HTMLElement;
render(
  <Stage>
    <Showcase />
  </Stage>,
  root,
);
