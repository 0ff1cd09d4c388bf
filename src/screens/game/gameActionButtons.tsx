import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { BoolSetWidget } from "../../kit/boolSetWidget";
import { GoldenPainter } from "../../kit/goldenPainter";
import type { MyBool } from "../../kit/myBool";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { useComputedAfterPaint } from "../../kit/useComputedAfterPaint";
import type { GameActionButtonFuncs } from "../../match/gameActionButtonFuncs";
import { FitBox } from "./fitBox";
import styles from "./gameActionButtons.module.css";

/** The costume button's caption: an invitation to look at her current outfit. */
export const showCostumeCaption = "今の\n衣装を\n見る";

const always = () => true;

/**
 * One button of the row, shown while its condition holds. Condition and caption are read from
 * the state as the button draws, and the button is drawn again only when either answer changes,
 * a frame after the change that caused it: a hold tap's card is drawn first, on its own.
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
  const shown = useComputedAfterPaint(isShow);
  const caption = useComputedAfterPaint(() => (typeof text === "string" ? text : text()));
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

/**
 * Gives the keyboard's focus back to the row when the costume scene closes and left it nowhere:
 * to the costume button when that opened the scene, otherwise to the first button after it (the
 * next step after a won game). Focus that is somewhere already stays there.
 */
function CostumeSceneFocusReturn({
  isShowCostume,
  row,
  openedByButton,
}: {
  isShowCostume: MyBool;
  row: RefObject<HTMLDivElement | null>;
  openedByButton: { current: boolean };
}) {
  const isOpen = isShowCostume.value;
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    const closed = wasOpen.current && !isOpen;
    wasOpen.current = isOpen;
    if (!closed) return;
    const toButton = openedByButton.current;
    openedByButton.current = false;
    const focused = document.activeElement;
    if (focused && focused !== document.body) return;
    const [costumeButton, next] = row.current?.querySelectorAll("button") ?? [];
    (toButton ? costumeButton : (next ?? costumeButton))?.focus();
  }, [isOpen]);
  return null;
}

/**
 * The golden button panel, which stays from game to game, around the row of the game shown:
 * each game (`serial`) gets its row anew. Made anew with the row, the panel's frame and its
 * painted tiles added to the work of showing each next game.
 */
export function GameActionButtons({
  funcs,
  isHideButtons,
  serial,
}: {
  funcs: GameActionButtonFuncs;
  isHideButtons: MyBool;
  serial: number;
}) {
  return (
    <MyWidgetStageCont frameColor={0xffe65100} painter={new GoldenPainter(7, 0.4, 1)}>
      <GameActionRow key={serial} funcs={funcs} isHideButtons={isHideButtons} />
    </MyWidgetStageCont>
  );
}

/** One game's buttons that fit the state, in their fixed order. */
function GameActionRow({
  funcs,
  isHideButtons,
}: {
  funcs: GameActionButtonFuncs;
  isHideButtons: MyBool;
}) {
  const undecided = () => funcs.params.bools.isResultSet.isFalse;
  const row = useRef<HTMLDivElement>(null);
  const openedByButton = useRef(false);
  const showCostume = () => {
    openedByButton.current = true;
    funcs.showCostume();
  };
  return (
    <>
      <CostumeSceneFocusReturn
        isShowCostume={funcs.params.bools.isShowCostume}
        row={row}
        openedByButton={openedByButton}
      />
      <div ref={row} class={styles.row}>
        {isHideButtons.isFalse && (
          <FitBox fitHeight>
            <GameActionButton isShow={always} text={showCostumeCaption} onTap={showCostume} />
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
      </div>
    </>
  );
}
