import type { RefObject } from "preact";
import { useRef } from "preact/hooks";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC, withOpacity } from "../../kit/color";
import type { DrawContext } from "../../kit/drawContext";
import { MyScrollbar } from "../../kit/myScrollbar";
import { DialogInfo, DialogInfos, MySelectDialog } from "../../kit/mySelectDialog";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { GameInitSetter } from "../../match/gameInitSetter";
import type { GameLifes } from "../../match/gameLifes";
import type { MatchSave } from "../../match/matchSave";
import { MyNav } from "../../shell/myNav";
import type { IsClearGameBool } from "../../store/isClearGameBool";
import { type TitleBuild, useFirstFrameStart } from "./titleBuild";
import styles from "./titleChoiceButtons.module.css";

export const continueDialogTitle = "勝負のつづき";
export const continueDialogMessage = "この前の勝負が、とちゅうのままだよ！\nつづきから遊ぶ？";
/** The answers' labels; "continue" and "new" are what the panel yields. */
export const continueAnswer = "つづきから";
export const newMatchAnswer = "はじめから";

/** The title's five choices and where each leads. */
export class TitleChoiceButtons {
  constructor(
    readonly context: DrawContext,
    readonly gameLifes: GameLifes,
    readonly matchSave: MatchSave,
  ) {}

  moveCreditPage = (): void => MyNav.credit(this.context);
  moveOptionPage = (): void => MyNav.option(this.context);
  moveFreeCosPage = (): void => MyNav.freeCos(this.context);

  /**
   * A new match: both lives full and the costume back at its first stage, then the opening.
   * While a match is saved, the game's panel asks first whether to continue it instead, which
   * opens its game as it was.
   */
  moveMainGamePage = async (): Promise<void> => {
    if (this.matchSave.saved) {
      const answers = new DialogInfos([
        new DialogInfo(continueAnswer, "continue"),
        new DialogInfo(newMatchAnswer, "new"),
      ]);
      const dialog = new MySelectDialog(
        answers,
        this.context,
        continueDialogTitle,
        continueDialogMessage,
      );
      if ((await dialog.setDialog()) === "continue") {
        this.matchSave.resume();
        MyNav.game(this.context);
        return;
      }
      void this.matchSave.clear();
    }
    GameInitSetter.init(this.gameLifes);
    MyNav.op(this.context);
  };

  moveRulePage = (): void => MyNav.rule(this.context);
}

function setButton(onTap: () => void, text: string, isCanTouch = true) {
  return (
    <MyStandardTextButton
      {...MyStandardTextButtonPresetC.titleChoice}
      key={text}
      text={text}
      onTap={onTap}
      isCanTouch={isCanTouch}
    />
  );
}

/** The five buttons, once `build` has built them (they pop in from nothing). */
function TitleChoices({
  actions,
  isClearGameBool,
  build,
  menu,
}: {
  actions: TitleChoiceButtons;
  isClearGameBool: IsClearGameBool;
  build: TitleBuild;
  /** The element the buttons are drawn in. */
  menu: RefObject<HTMLElement | null>;
}) {
  const isBuilt = build.isBuilt("choices");
  useFirstFrameStart(menu, build, isBuilt);
  if (!isBuilt) return null;
  return (
    <>
      {setButton(actions.moveCreditPage, "クレジット")}
      {setButton(actions.moveOptionPage, "オプション")}
      {setButton(
        actions.moveFreeCosPage,
        "自由に\n着せ替え",
        isClearGameBool.isCanTouchFreeCosPageButton(),
      )}
      {setButton(actions.moveMainGamePage, "ゲームを\nスタート")}
      {setButton(actions.moveRulePage, "ルール説明")}
    </>
  );
}

/**
 * The choice panel: a framed checkerboard holding the five buttons in a scrolling column. The
 * free dress-up button is enabled only once the game has been cleared, read at every drawing
 * (and the panel is drawn again when the flag changes). The buttons come once `build` has
 * built them; the panel is drawn at once.
 */
export function TitleChoiceButtonsPanel({
  isClearGameBool,
  gameLifes,
  matchSave,
  build,
}: {
  isClearGameBool: IsClearGameBool;
  gameLifes: GameLifes;
  matchSave: MatchSave;
  build: TitleBuild;
}) {
  const actions = new TitleChoiceButtons(useDrawContext(), gameLifes, matchSave);
  const menu = useRef<HTMLElement>(null);
  return (
    <MyWidgetStageCont
      frameColor={withOpacity(ColorC.green, 0.7)}
      painter={
        new CheckTileBGpainter([withOpacity(ColorC.black, 0.4), withOpacity(ColorC.white, 0.4)], 80)
      }
    >
      <nav ref={menu} aria-label="メニュー" class={styles.menu}>
        <MyScrollbar>
          <TitleChoices
            actions={actions}
            isClearGameBool={isClearGameBool}
            build={build}
            menu={menu}
          />
        </MyScrollbar>
      </nav>
    </MyWidgetStageCont>
  );
}
