import { type Signal, useSignal } from "@preact/signals";
import { useEffect } from "preact/hooks";
import { ColorC } from "../../kit/color";
import { MyScrollbar } from "../../kit/myScrollbar";
import { MyOKNGdialog } from "../../kit/mySelectDialog";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { HandNameC } from "../../poker/handNameC";
import { useGlobal } from "../../shell/globalContext";
import { HeadedInfoBox } from "../../shell/headedInfoBox";
import { MyNav } from "../../shell/myNav";
import { ShowInfoBlackAlphaBackScaffold } from "../../shell/showInfoBlackAlphaBackScaffold";
import type { PlayerRecord } from "../../store/record";
import type { RecordFigures } from "../../store/recordFigures";
import { HandChart } from "./handChart";
import { recordDate } from "./recordDate";
import { BestHandView, FigureTiles } from "./recordFiguresView";
import styles from "./recordPage.module.css";

/** Shade 500 of the pink swatch: the heading's outline, as on the rules screen. */

export const resetDialogTitle = "戦績を消す";
export const resetDialogMessage =
  "これまでの対戦とゲームの戦績をすべて消します。設定と途中の対戦はそのまま残ります。よろしいですか？";

/** What the panel shows: the figures once read, or why there are none. */
type Shown = RecordFigures | "loading" | "failed";

async function load(record: PlayerRecord, shown: Signal<Shown>): Promise<void> {
  try {
    shown.value = await record.figures(HandNameC.list.map((hand) => hand.key));
  } catch (error) {
    console.error("the record could not be read", error);
    shown.value = "failed";
  }
}

const times = (n: number) => `${n}回`;

/** The figures in their groups, the best hand and the chart of the hands that came. */
function RecordFiguresBody({ figures }: { figures: RecordFigures }) {
  const best = figures.bestHand;
  const names = new Map(HandNameC.list.map((hand) => [hand.key, hand.displayName]));
  return (
    <>
      <FigureTiles
        title="対戦の成績"
        figures={[
          { label: "勝ち", value: times(figures.matchesWon) },
          { label: "負け", value: times(figures.matchesLost) },
          { label: "最長連勝", value: `${figures.longestWinRun}連勝` },
        ]}
      />
      <FigureTiles
        title="ゲームの成績"
        figures={[
          { label: "勝ち", value: times(figures.games.won) },
          { label: "負け", value: times(figures.games.lost) },
          { label: "引き分け", value: times(figures.games.drawn) },
          { label: "降りた", value: times(figures.games.folded) },
        ]}
      />
      <BestHandView
        title="いちばん強い役"
        name={best && names.get(best.key)}
        when={best && recordDate(best.at)}
      />
      <HandChart
        title="あなたに来た役"
        bars={figures.hands.map((hand) => ({
          name: names.get(hand.key) ?? hand.key,
          count: hand.count,
        }))}
      />
    </>
  );
}

function Note({ text }: { text: string }) {
  return (
    <p class={styles.note} role="status">
      <MyStrokeText text={text} fontSize={50} color={ColorC.white} strokeColor={ColorC.black} />
    </p>
  );
}

const hasRows = (figures: RecordFigures) =>
  figures.matchesWon + figures.matchesLost + figures.skipped.matches > 0 ||
  Object.values(figures.games).some((n) => n > 0) ||
  figures.skipped.games > 0;

/** The record read from the store, and the button that clears it after asking. */
export function RecordPanel({ record }: { record: PlayerRecord }) {
  const context = useDrawContext();
  const shown = useSignal<Shown>("loading");
  const resetFailed = useSignal(false);
  useEffect(() => {
    load(record, shown);
  }, [record, shown]);

  const reset = async () => {
    const answer = await MyOKNGdialog.setter(context, resetDialogMessage, resetDialogTitle);
    if (answer !== "OK") return;
    try {
      await record.clear();
    } catch (error) {
      console.error("the record could not be cleared", error);
      resetFailed.value = true;
      return;
    }
    resetFailed.value = false;
    await load(record, shown);
  };

  const figures = shown.value;
  return (
    <MyScrollbar>
      <MyStandardWidgetPadding class={styles.content}>
        {figures === "loading" ? <Note text="読み込み中…" /> : null}
        {figures === "failed" ? <Note text="戦績を読み込めませんでした。" /> : null}
        {typeof figures === "object" ? <RecordFiguresBody figures={figures} /> : null}
        {resetFailed.value ? <Note text="戦績を消せませんでした。" /> : null}
        <div class={styles.resetRow}>
          <MyStandardTextButton
            {...MyStandardTextButtonPresetC.small}
            text="戦績を消す"
            isCanTouch={typeof figures === "object" && hasRows(figures)}
            onTap={reset}
          />
        </div>
      </MyStandardWidgetPadding>
    </MyScrollbar>
  );
}

/** Route "/record": the heading over the record, sharing the height 1 : 8; back leads to the
 * options, where its button is. */
export function RecordPage() {
  const context = useDrawContext();
  const { playerRecord } = useGlobal();
  const moveOptionPage = () => MyNav.option(context);
  return (
    <ShowInfoBlackAlphaBackScaffold backFunc={moveOptionPage}>
      <HeadedInfoBox title="戦績">
        <RecordPanel record={playerRecord} />
      </HeadedInfoBox>
    </ShowInfoBlackAlphaBackScaffold>
  );
}
