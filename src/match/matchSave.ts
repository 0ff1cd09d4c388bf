import { type Signal, signal } from "@preact/signals-core";
import type { CostumeStatus } from "../costume/costumeStatus";
import type { GameLifes } from "./gameLifes";
import { restoreMatchState } from "./matchSnapshot";
import {
  parseSavedMatch,
  type SavedGame,
  type SavedMatch,
  serialiseSavedMatch,
} from "./savedMatch";

/** The stored row of the saved match, as the settings store offers it (`MyDB.savedMatch`). */
export interface SavedMatchStore {
  read(): Promise<string | undefined>;
  write(body: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The match in progress, kept in the settings store so that it survives the page. `saved` is
 * the latest match given to the store in this run (written, or being written); a write the
 * store refuses (a full disk, a newer file) is logged, and the run goes on with it here.
 */
export class MatchSave {
  private readonly latest: Signal<SavedMatch | undefined> = signal(undefined);
  private latestText: string | undefined;
  private resumed: SavedGame | undefined;

  constructor(
    readonly db: { readonly savedMatch: SavedMatchStore },
    readonly gameLifes: GameLifes,
    readonly costumeStatus: CostumeStatus,
  ) {}

  /** The match to continue, if any. */
  get saved(): SavedMatch | undefined {
    return this.latest.value;
  }

  /**
   * Reads the stored match at start-up, once the store is open. One that cannot be used is
   * discarded with a log line; a failed read is logged. Neither fails the start.
   */
  async load(read = this.db.savedMatch.read()): Promise<void> {
    let text: string | undefined;
    try {
      text = await read;
    } catch (error) {
      console.error("the saved match could not be read; the game starts without it", error);
      return;
    }
    if (text === undefined) return;
    try {
      this.latest.value = parseSavedMatch(text);
      this.latestText = text;
    } catch (error) {
      console.warn(`the saved match is discarded: ${(error as Error).message}`);
      await this._settle(this.db.savedMatch.clear(), "discarded saved match could not be cleared");
    }
  }

  /**
   * Gives `match` to the store, issuing its write at once. Yields `undefined` when it is what
   * was saved last (nothing to write), otherwise a promise that settles when the write has.
   */
  save(match: SavedMatch): Promise<void> | undefined {
    const text = serialiseSavedMatch(match);
    if (text === this.latestText) return undefined;
    this.latest.value = match;
    this.latestText = text;
    return this._settle(this.db.savedMatch.write(text), "the match could not be saved");
  }

  /** Leaves nothing to continue. */
  clear(): Promise<void> {
    this.latest.value = undefined;
    this.latestText = undefined;
    this.resumed = undefined;
    return this._settle(this.db.savedMatch.clear(), "the saved match could not be cleared");
  }

  /**
   * Continue: both lives, her costume stage and face as saved; the next game screen opens the
   * saved game (`takeResumed`) instead of dealing a new one.
   */
  resume(): void {
    const match = this.latest.value;
    if (!match) throw new Error("there is no saved match to continue");
    restoreMatchState(match, this.gameLifes, this.costumeStatus);
    this.resumed = match.game;
  }

  /** The game to continue, once: a game screen asks as it opens. */
  takeResumed(): SavedGame | undefined {
    const game = this.resumed;
    this.resumed = undefined;
    return game;
  }

  private _settle(write: Promise<void>, failure: string): Promise<void> {
    return write.catch((error: unknown) => console.error(failure, error));
  }
}
