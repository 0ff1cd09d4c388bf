import { type Signal, signal } from "@preact/signals-core";
import type { CostumeStatus } from "../costume/costumeStatus";
import { MyBool } from "../kit/myBool";
import { PokerHands, ResultNames } from "../poker";
import { MessageInfoCgetter } from "../story/messageInfoC";
import { MessageInfos } from "../story/messageInfos";
import type { GameLifes } from "./gameLifes";
import { GamePageEndTextAnimes } from "./gamePageEndTextAnimes";

/**
 * Runs a change of the shared state; the screen shows the state after the whole change (the
 * screen's own runs it in one signal batch, so no part draws a half-made change).
 */
export type RedrawFunc = (change: () => void) => void;

/** The flags a game screen shares with its parts; a fresh set per screen instance. */
export class GamePageParamsMyBools {
  /** The player folded: both hands face down, no hand names. */
  readonly isDrop = new MyBool(false);
  /** The game is decided (showdown or fold): no more holds, follow-up buttons possible. */
  readonly isResultSet = new MyBool(false);
  readonly isHideButtons = new MyBool(false);
  readonly isShowCostume = new MyBool(false);
  /** False until the opening fade-in has ended; a full-screen layer swallows taps meanwhile. */
  readonly isFadeInEnd = new MyBool(false);
  readonly isShowResultText = new MyBool(false);
  readonly isShowAllEndText = new MyBool(false);
  /** Decided once, when the screen opens: "NEW GAME" shows while both counters are full. */
  readonly isShowGameStartText: MyBool;

  constructor(isAllLifeMax: boolean) {
    this.isShowGameStartText = new MyBool(isAllLifeMax);
  }
}

/**
 * The state of one game screen: one deck, one deal, one result. Every field a part draws is a
 * signal, so that part alone is drawn again when the field changes.
 */
export class GamePageParams {
  readonly pokerHands = new PokerHands();
  private readonly result: Signal<ResultNames> = signal(new ResultNames(""));
  private readonly cosMessages: Signal<MessageInfos | undefined> = signal(undefined);
  readonly bools: GamePageParamsMyBools;
  readonly funcs: GamePageParamsFuncs;
  /** Registered by the hand area: hides it, preloads both hands' images, shows it again. */
  handImagesPreloadFunc: (() => Promise<void>) | undefined;

  constructor(
    readonly redrawFunc: RedrawFunc,
    readonly gameLifes: GameLifes,
    readonly costumeStatus: CostumeStatus,
  ) {
    this.bools = new GamePageParamsMyBools(gameLifes.isAllLifeMax);
    this.funcs = new GamePageParamsFuncs(this);
  }

  /** Nobody until the game is decided. */
  get resultNames(): ResultNames {
    return this.result.value;
  }

  set resultNames(result: ResultNames) {
    this.result.value = result;
  }

  /** The costume scene's page cursor; none until the scene first opens. */
  get cosMessageInfos(): MessageInfos | undefined {
    return this.cosMessages.value;
  }

  set cosMessageInfos(infos: MessageInfos | undefined) {
    this.cosMessages.value = infos;
  }
}

export class GamePageParamsFuncs {
  constructor(readonly params: GamePageParams) {}

  /** The result sequence; completes when its last stage has ended. */
  setAnime(): Promise<void> {
    return new GamePageEndTextAnimes(this.params).setAnime();
  }

  setHandImagePreloadFunc(operation: () => Promise<void>): void {
    this.params.handImagesPreloadFunc = operation;
  }

  /** Opens the costume scene on the first page of the current stage's message. */
  setCostumeShow(): void {
    const params = this.params;
    const infos = new MessageInfos(
      MessageInfoCgetter.getFromCostumeName(params.costumeStatus.costumeName),
    );
    infos.resetNowPage();
    params.redrawFunc(() => {
      params.cosMessageInfos = infos;
      params.bools.isShowCostume.setTrue();
    });
  }
}
