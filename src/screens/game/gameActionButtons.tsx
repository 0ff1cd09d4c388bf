import { useState } from "preact/hooks";
import { BoolSetWidget } from "../../kit/boolSetWidget";
import { GoldenPainter } from "../../kit/goldenPainter";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { GameActionButtonFuncs } from "../../match/gameActionButtonFuncs";
import type { GamePageContext } from "../../match/gamePageContext";
import type { GamePageParams } from "../../match/gamePageParams";
import type { ResultNames } from "../../poker";
import { FitBox } from "./fitBox";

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
  const [funcs] = useState(() => new GameActionButtonFuncs(params, context, setResultFunc));
  const b = params.bools;
  const undecided = b.isResultSet.isFalse;
  return (
    <MyWidgetStageCont frameColor={0xffe65100} painter={new GoldenPainter(7, 0.4, 1)}>
      {b.isHideButtons.isFalse && (
        <FitBox fitHeight>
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
        </FitBox>
      )}
    </MyWidgetStageCont>
  );
}
