import { useComputed } from "@preact/signals";
import { BoolSetWidget } from "../../kit/boolSetWidget";
import { GoldenPainter } from "../../kit/goldenPainter";
import type { MyBool } from "../../kit/myBool";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import type { GameActionButtonFuncs } from "../../match/gameActionButtonFuncs";
import { FitBox } from "./fitBox";

/** The costume button's caption: an invitation to look at her current outfit. */
export const showCostumeCaption = "今の\n衣装を\n見る";

const always = () => true;

/**
 * One button of the row, shown while its condition holds. Condition and caption are read from
 * the state as the button draws, and the button is drawn again only when either answer changes.
 */
function GameActionButton({
  isShow,
  text,
  onTap,
}: {
  isShow: () => boolean;
  text: string | (() => string);
  onTap: () => void;
}) {
  const { ratio } = useDrawContext();
  const shown = useComputed(isShow);
  const caption = useComputed(() => (typeof text === "string" ? text : text()));
  return (
    <BoolSetWidget isShow={shown.value}>
      <MyStandardTextButton
        {...MyStandardTextButtonPresetC.gameAction(ratio)}
        text={caption.value}
        onTap={onTap}
      />
    </BoolSetWidget>
  );
}

/** The golden button panel: the buttons that fit the state, in their fixed order. */
export function GameActionButtons({
  funcs,
  isHideButtons,
}: {
  funcs: GameActionButtonFuncs;
  isHideButtons: MyBool;
}) {
  const undecided = () => funcs.params.bools.isResultSet.isFalse;
  return (
    <MyWidgetStageCont frameColor={0xffe65100} painter={new GoldenPainter(7, 0.4, 1)}>
      {isHideButtons.isFalse && (
        <FitBox fitHeight>
          <GameActionButton isShow={always} text={showCostumeCaption} onTap={funcs.showCostume} />
          <GameActionButton
            isShow={() => funcs.isSetNextGame}
            text={"次の勝負\nに進む"}
            onTap={funcs.setNextGame}
          />
          <GameActionButton
            isShow={() => funcs.isSetRestartGame}
            text={"再戦を\n挑む"}
            onTap={funcs.setRestartGame}
          />
          <GameActionButton
            isShow={() => funcs.isSetAllHoldAndShowDown}
            text={"現在の\n手札で\n勝負"}
            onTap={funcs.allHoldAndShowdown}
          />
          <GameActionButton
            isShow={undecided}
            text={() => `${funcs.attendChangeText}交換して\n勝負`}
            onTap={funcs.showdown}
          />
          <GameActionButton isShow={undecided} text={"ゲーム\nを\n降りる"} onTap={funcs.drop} />
          <GameActionButton
            isShow={() => funcs.isDeadEnemy}
            text={"エンディング\nを\n閲覧する"}
            onTap={funcs.setEnding}
          />
          <GameActionButton
            isShow={() => funcs.isSetTitleBack}
            text={"タイトル\nへ\n戻る"}
            onTap={funcs.backTitle}
          />
        </FitBox>
      )}
    </MyWidgetStageCont>
  );
}
