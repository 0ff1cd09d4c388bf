import { useEffect, useState } from "preact/hooks";
import { afterNextPaint } from "../../kit/afterPaint";
import { ColorC } from "../../kit/color";
import type { DrawContext } from "../../kit/drawContext";
import { FullScreenContainer } from "../../kit/fullScreen";
import { MyFadeLoopAnimation } from "../../kit/myAnimations";
import { MyGen } from "../../kit/myGen";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { TestC } from "../../kit/testC";
import { useGlobal } from "../../shell/globalContext";
import { InitFuncs } from "../../shell/initFuncs";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import type { MyDB } from "../../store/myDB";
import { prepareTitleGrid } from "../title/titleGridHost";
import styles from "./initPage.module.css";

/** "loading" while the steps run, "waiting" while another tab holds the store, "failed" once a
 * step has failed (the sequence then stops where it is). */
export type LoadingStatus = "loading" | "waiting" | "failed";

/** On a desktop the loading screen stays this long after the steps, to read its note (ms). */
export const desktopNoteMs = 2000;

/** The performance mark set as the loading steps end: the moment the title may follow. */
export const loadedMark = "loading steps done";

/** The loading screen's state: the loading sequence and the route that follows it. */
export class InitPageState {
  /** @param steps the loading steps, in order (start-up's are `InitFuncs.init`) */
  constructor(readonly steps: () => Promise<void>) {}

  get pushPageName(): string {
    return TestC.initSetPushPage ? "/game" : "/title";
  }

  /** `db` is the settings store the loading steps open; it tells when another tab holds it. */
  async init(
    context: DrawContext,
    db: Pick<MyDB, "waitingFunc">,
    show: (status: LoadingStatus) => void,
  ): Promise<void> {
    db.waitingFunc = (waiting) => show(waiting ? "waiting" : "loading");
    try {
      await this.steps();
    } catch (error) {
      console.error("loading failed", error);
      show("failed");
      return;
    }
    performance.mark(loadedMark);
    if (MyGen.isDesktop) await MyGen.wait(desktopNoteMs);
    MyNav.nPush(context, this.pushPageName);
  }
}

function Line({ text, size, stroke }: { text: string; size: number; stroke: number }) {
  return (
    <MyStandardWidgetPadding>
      <MyStrokeText text={text} fontSize={size} color={ColorC.white} strokeColor={stroke} />
    </MyStandardWidgetPadding>
  );
}

/**
 * Route "/": black, the pulsing loading line, and on desktops the note that there is no sound.
 * A failed step leaves the failure line and a button that loads the game again.
 */
export function InitPage() {
  const context = useDrawContext();
  const { db } = useGlobal();
  const [state] = useState(() => new InitPageState(() => InitFuncs.init()));
  const [status, setStatus] = useState<LoadingStatus>("loading");
  // The context of the first frame is the one navigation is asked with; size changes later do
  // not matter to it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void state.init(context, db, setStatus));
    return () => cancelAnimationFrame(frame);
  }, []);
  // While the steps wait on the store and the network, the title's grid gets ready to draw.
  useEffect(
    () => (state.pushPageName === "/title" ? afterNextPaint(prepareTitleGrid) : undefined),
    [],
  );
  return (
    <MyScaffold
      body={
        <>
          <FullScreenContainer opacity={1} />
          <div class={styles.lines}>
            <div role="status" class={styles.status}>
              {status === "failed" ? (
                <Line text="読み込みに失敗しました" size={80} stroke={ColorC.red} />
              ) : (
                <MyFadeLoopAnimation duration={300}>
                  <MyStrokeText
                    text="ローディング中・・・"
                    fontSize={100}
                    color={ColorC.white}
                    strokeColor={ColorC.black}
                  />
                </MyFadeLoopAnimation>
              )}
              {status === "waiting" ? (
                <Line text="別のタブでゲームが開かれています" size={50} stroke={ColorC.blue} />
              ) : null}
              {MyGen.isDesktop ? (
                <Line
                  text="・Windows版では音楽、効果音は再生されません"
                  size={50}
                  stroke={ColorC.red}
                />
              ) : null}
            </div>
            {status === "failed" ? (
              <MyStandardTextButton
                {...MyStandardTextButtonPresetC.small}
                text="もう一度読み込む"
                onTap={() => location.reload()}
              />
            ) : null}
          </div>
        </>
      }
    />
  );
}
