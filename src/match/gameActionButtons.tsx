/*
 * Draws the game screen's button panel. One `GameActionButtonFuncs` object supplies both the
 * conditions, read at each render of the panel, and the tap handlers, so which buttons appear
 * follows from `params` alone. The visible buttons sit in a row that measures itself after
 * rendering and shrinks when it exceeds the panel in width or height.
 */
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { BoolSetWidget } from "../kit/boolSetWidget";
import { GoldenPainter } from "../kit/goldenPainter";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../kit/myStandardTextButton";
import { MyWidgetStageCont } from "../kit/myWidgetStageCont";
import { useDrawContext } from "../kit/stage";
import type { ResultNames } from "../poker";
import { GameActionButtonFuncs } from "./gameActionButtonFuncs";
import type { GamePageContext } from "./gamePageContext";
import type { GamePageParams } from "./gamePageParams";

/** The costume button's caption: an invitation to look at her current outfit. */
export const showCostumeCaption = "今の\n衣装を\n見る";

/** One button of the row, shown while its condition holds. */
function GameActionButton({
  isShow,
  text,
  onTap,
}: {
  isShow: boolean;
  text: string;
  onTap: () => void;
}) {
  const { ratio } = useDrawContext();
  return (
    <BoolSetWidget isShow={isShow}>
      <MyStandardTextButton
        {...MyStandardTextButtonPresetC.gameAction(ratio)}
        text={text}
        onTap={onTap}
      />
    </BoolSetWidget>
  );
}

/**
 * Keeps a centred row inside the width it is given: a row wider than that (four buttons with long
 * captions on a narrow phone) is scaled down as a whole instead of running off the panel.
 */
function FitRow({ children }: { children: ComponentChildren }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // There is no dependency list because buttons and captions come and go between renders, changing
  // the row's size. A layout effect runs before the browser paints, so the unscaled row is not
  // seen first.
  useLayoutEffect(() => {
    const box = outer.current;
    const row = inner.current;
    if (!box || !row) return;
    // Nothing is written below when the row fits, so without this reset an earlier, smaller scale
    // would stay on.
    row.style.transform = "";
    // The tighter direction wins, and the 1 keeps a small row from being enlarged: a 400 px row in
    // a 300 px wide box gets 0.75 if its height fits.
    const scale = Math.min(
      1,
      box.clientWidth / row.scrollWidth,
      box.clientHeight / row.scrollHeight,
    );
    if (scale < 1) row.style.transform = `scale(${scale})`;
  });
  // `flex: "none"` on the inner box keeps the row at its natural width, which is what the
  // measurement needs; a squeezed row would hide its overflow.
  return (
    <div
      ref={outer}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <div ref={inner} style={{ display: "flex", alignItems: "center", flex: "none" }}>
        {children}
      </div>
    </div>
  );
}

/** The golden button panel: the buttons that fit the state, in their fixed order. */
export function GameActionButtons({
  params,
  context,
  setResultFunc,
}: {
  params: GamePageParams;
  context: GamePageContext;
  setResultFunc: (result: ResultNames) => void;
}) {
  // Built at the first render and kept, so the handlers stay the same functions. It holds the
  // `params`, `context` and `setResultFunc` of that render for as long as the component stays
  // mounted.
  const [funcs] = useState(() => new GameActionButtonFuncs(params, context, setResultFunc));
  const b = params.bools;
  const undecided = b.isResultSet.isFalse;
  // Before the decision with no card held, four buttons show: costume, stand pat, exchange and
  // fold. Holding a card removes stand pat and the "全て" prefix. Once decided, those give way to
  // the next game if both sides live, or to a rematch and the title if the player is dead.
  return (
    <MyWidgetStageCont frameColor={0xffe65100} painter={new GoldenPainter(7, 0.4, 1)}>
      {b.isHideButtons.isFalse && (
        <FitRow>
          <GameActionButton isShow={true} text={showCostumeCaption} onTap={funcs.showCostume} />
          <GameActionButton
            isShow={funcs.isSetNextGame}
            text={"次の勝負\nに進む"}
            onTap={funcs.setNextGame}
          />
          <GameActionButton
            isShow={funcs.isSetRestartGame}
            text={"再戦を\n挑む"}
            onTap={funcs.setRestartGame}
          />
          <GameActionButton
            isShow={funcs.isSetAllHoldAndShowDown}
            text={"現在の\n手札で\n勝負"}
            onTap={funcs.allHoldAndShowdown}
          />
          <GameActionButton
            isShow={undecided}
            text={`${funcs.attendChangeText}交換して\n勝負`}
            onTap={funcs.showdown}
          />
          <GameActionButton isShow={undecided} text={"ゲーム\nを\n降りる"} onTap={funcs.drop} />
          <GameActionButton
            isShow={funcs.isDeadEnemy}
            text={"エンディング\nを\n閲覧する"}
            onTap={funcs.setEnding}
          />
          <GameActionButton
            isShow={funcs.isSetTitleBack}
            text={"タイトル\nへ\n戻る"}
            onTap={funcs.backTitle}
          />
        </FitRow>
      )}
    </MyWidgetStageCont>
  );
}
