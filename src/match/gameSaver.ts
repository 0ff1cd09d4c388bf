import { effect, type Signal, signal } from "@preact/signals-core";
import type { GameRow, MatchRow } from "../store/recordEntries";
import type { GamePageParams } from "./gamePageParams";
import { gameRecordRows } from "./gameRecordRows";
import type { MatchSave } from "./matchSave";
import { takeSavedMatch } from "./matchSnapshot";

/** The cards on the table and whether they are decided: what a reload must not show anew. */
function cardsKey(params: GamePageParams): string {
  const hands = params.pokerHands.participantHandInfos.handInfosList;
  const cards = hands.map((hand) =>
    hand.handCardsInfoList.map((c) => `${c.cardImgInfo.imgName}${c.number}`).join(","),
  );
  return `${cards.join("/")}/${params.bools.isResultSet.value}`;
}

/** The player's record as the store keeps it (`PlayerRecord`). */
export interface DecidedGameRecord {
  keepDecidedGame(
    game: GameRow,
    firstOfMatch: boolean,
    match: MatchRow | undefined,
    changes: () => Promise<unknown> | undefined,
  ): Promise<void>;
}

/**
 * Keeps one game screen's match saved. Every change of the state it is made of (a deal, a hold,
 * her choice, the decision with the lives, stage and face it moves) is written as one row, once
 * the change is whole: the changes of one step (a tap, a decision) come in one after another,
 * and the write is issued after the last of them, still before anything is drawn. A won match
 * leaves nothing saved. The write that first saves the game decided adds it to the record in
 * the same transaction; a game opened decided (continued after a reload) is in it already.
 */
export class GameSaver {
  /** The cards (`cardsKey`) whose write has settled, written or failed. */
  private readonly settled: Signal<string | undefined> = signal(undefined);
  private stopWatching: (() => void) | undefined;
  private flushAsked = false;
  private hasLeft = false;
  private isMatchLost = false;
  private isRecorded = false;
  private isFirstOfMatch = false;

  constructor(
    readonly params: GamePageParams,
    readonly matchSave: MatchSave,
    readonly record: DecidedGameRecord,
  ) {}

  /** Saves the game as it is now and from then on every change of it. */
  start(): void {
    this.isRecorded = this.params.bools.isResultSet.value;
    // Nothing saved yet: a new match. A continued one may still be in its first game, which
    // the record tells from its last game having ended a match.
    this.isFirstOfMatch = this.matchSave.saved === undefined;
    this._flush();
    let isFirstRun = true;
    this.stopWatching = effect(() => {
      takeSavedMatch(this.params);
      // The first run only subscribes: the game as it is was saved just now.
      if (isFirstRun || this.flushAsked) {
        isFirstRun = false;
        return;
      }
      this.flushAsked = true;
      void Promise.resolve().then(() => this._flush());
    });
  }

  /**
   * Whether the cards shown now are saved (or their write has failed): only then may they be
   * shown, so that a reload never deals them again nor undoes their decision.
   */
  get isCardsSaved(): boolean {
    return this.settled.value === cardsKey(this.params);
  }

  /** Stops saving; a lost match is over once the screen is left, and its save goes. */
  leave(): void {
    if (this.hasLeft) return;
    this.hasLeft = true;
    this.stopWatching?.();
    if (this.isMatchLost) void this.matchSave.clear();
  }

  private _flush(): void {
    this.flushAsked = false;
    if (this.hasLeft) return;
    const match = takeSavedMatch(this.params);
    const key = cardsKey(this.params);
    this.isMatchLost = match.game.result !== null && match.playerLife === 0;
    const change = () =>
      match.enemyLife === 0 ? this.matchSave.clear() : this.matchSave.save(match);
    const isNewlyDecided = match.game.result !== null && !this.isRecorded;
    if (isNewlyDecided) this.isRecorded = true;
    const write = isNewlyDecided ? this._recorded(change) : change();
    if (!write) {
      this.settled.value = key;
      return;
    }
    void write.then(() => {
      if (cardsKey(this.params) === key) this.settled.value = key;
    });
  }

  /** `change` with the decided game's record rows, in one transaction; settles, never fails. */
  private _recorded(change: () => Promise<void> | undefined): Promise<void> {
    const { game, match } = gameRecordRows(this.params, Date.now());
    return this.record
      .keepDecidedGame(game, this.isFirstOfMatch, match, change)
      .catch((error: unknown) => console.error("the decided game could not be kept", error));
  }
}
