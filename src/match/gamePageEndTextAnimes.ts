import type { MyBool } from "../kit/myBool";
import { MyGenCore } from "../kit/myGenCore";

/** With the new hands shown, before the result banner (ms). */
export const handsShownWaitMs = 500;
/** How long the game result banner stays up (ms). */
export const resultTextMs = 1500;
/** How long the match end banner stays up (ms). */
export const allEndTextMs = 3000;

/** What the result sequence reads and flips of its game screen's state. */
export interface EndTextAnimeParams {
  readonly bools: {
    readonly isHideButtons: MyBool;
    readonly isShowResultText: MyBool;
    readonly isShowAllEndText: MyBool;
  };
  readonly redrawFunc: (change: () => void) => void;
  readonly handImagesPreloadFunc: (() => Promise<void>) | undefined;
  readonly gameLifes: { readonly isDeadSomeone: boolean };
}

/**
 * The result sequence of one decided game. Each stage negates its flags exactly twice, so every
 * stage leaves the buttons shown and the banners gone again.
 */
export class GamePageEndTextAnimes {
  constructor(readonly params: EndTextAnimeParams) {}

  async setAnime(): Promise<void> {
    await this._waitAnimations();
    await this._resultTextAnime();
    await this._allEndTextAnime();
  }

  /** Buttons away while the hand area reloads with the decided hands, then a short pause. */
  async _waitAnimations(): Promise<void> {
    const { bools, redrawFunc } = this.params;
    redrawFunc(() => bools.isHideButtons.reverse());
    await this.params.handImagesPreloadFunc?.();
    await MyGenCore.wait(handsShownWaitMs);
    redrawFunc(() => bools.isHideButtons.reverse());
  }

  async _resultTextAnime(): Promise<void> {
    const { bools, redrawFunc } = this.params;
    const flip = () => {
      bools.isHideButtons.reverse();
      bools.isShowResultText.reverse();
    };
    redrawFunc(flip);
    await MyGenCore.wait(resultTextMs);
    redrawFunc(flip);
  }

  /** Only in the game that emptied a counter. */
  async _allEndTextAnime(): Promise<void> {
    if (!this.params.gameLifes.isDeadSomeone) return;
    const { bools, redrawFunc } = this.params;
    const flip = () => {
      bools.isHideButtons.reverse();
      bools.isShowAllEndText.reverse();
    };
    redrawFunc(flip);
    await MyGenCore.wait(allEndTextMs);
    redrawFunc(flip);
  }
}
