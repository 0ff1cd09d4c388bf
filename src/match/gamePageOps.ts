import type { CostumeStatus } from "../costume/costumeStatus";
import type { ResultNames } from "../poker";
import type { GameLifes } from "./gameLifes";
import type { GamePageContext } from "./gamePageContext";
import { GamePageParams, type RedrawFunc } from "./gamePageParams";
import { restoreGame } from "./matchSnapshot";
import type { SavedGame } from "./savedMatch";

export const backTitleDialogTitle = "タイトルに戻る";
export const backTitleDialogMessage =
  "ゲームの進行状況は消えてしまいますが、タイトルに戻りますか？";

/** The game screen's own operations, apart from its drawing. */
export class GamePageOps {
  constructor(
    readonly params: GamePageParams,
    readonly context: GamePageContext,
  ) {}

  /**
   * A new game: fresh state and a fresh deck, five cards dealt to each side (player first). With
   * `resumed`, the saved game instead, as it was: its deck, hands, holds and result.
   */
  static init(
    redrawFunc: RedrawFunc,
    gameLifes: GameLifes,
    costumeStatus: CostumeStatus,
    context: GamePageContext,
    resumed?: SavedGame,
  ): GamePageOps {
    const params = new GamePageParams(redrawFunc, gameLifes, costumeStatus);
    if (resumed) restoreGame(resumed, params);
    else params.pokerHands.handOutHands.resetAndHandOutHands();
    return new GamePageOps(params, context);
  }

  /**
   * The result handler: stores the result, sets the opponent's face and runs the result sequence;
   * after a won showdown the costume scene of the stage just reached follows. Runs synchronously
   * up to its first wait.
   */
  readonly winnerNameSet = async (result: ResultNames): Promise<void> => {
    const params = this.params;
    params.redrawFunc(() => {
      params.resultNames = result;
    });
    this.setResultFace();
    await params.funcs.setAnime();
    this.setWinShowNextCostume(result);
  };

  setResultFace(): void {
    const params = this.params;
    params.redrawFunc(() => params.costumeStatus.faceStatus.setResultFace(params.pokerHands));
  }

  setWinShowNextCostume(result: ResultNames): void {
    const playerName = this.params.pokerHands.participantHandInfos.playerHandInfos.personName;
    if (result.winner === playerName) this.params.funcs.setCostumeShow();
  }

  /** The system back action: asks first; only "OK" leaves for the title. Lives stay as they are. */
  readonly onWillPop = async (): Promise<void> => {
    const answer = await this.context.askOKNG(backTitleDialogMessage, backTitleDialogTitle);
    if (answer === "OK") this.context.title();
  };
}
