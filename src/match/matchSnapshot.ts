import type { CostumeStatus } from "../costume/costumeStatus";
import { CardInfoImgNameAndNumber } from "../poker/cardInfoImgNameAndNumber";
import type { CardsInfo } from "../poker/cardsInfo";
import type { HandInfos } from "../poker/handInfos";
import type { PokerHands } from "../poker/pokerHands";
import { ResultNames } from "../poker/resultNames";
import { isHoldChosen, markHoldChosen } from "./enemyHold";
import type { GameLifes } from "./gameLifes";
import type { GamePageParams } from "./gamePageParams";
import {
  type CardCode,
  cardCode,
  type SavedGame,
  type SavedHand,
  type SavedMatch,
} from "./savedMatch";

const codeOf = (card: CardsInfo): CardCode => cardCode(card.cardImgInfo.imgName, card.number);

function handOf(handInfos: HandInfos): SavedHand {
  const cards = handInfos.handCardsInfoList;
  return { cards: cards.map(codeOf), holds: cards.map((card) => card.isHold.value) };
}

/**
 * The match as one game screen has it now. Reads every signal it is made of, so an effect
 * that takes it hears of every change.
 */
export function takeSavedMatch(params: GamePageParams): SavedMatch {
  const { gameLifes, costumeStatus, pokerHands, bools } = params;
  const hands = pokerHands.participantHandInfos;
  return {
    playerLife: gameLifes.player.value,
    enemyLife: gameLifes.enemy.value,
    stage: costumeStatus.value,
    face: costumeStatus.faceStatus.faceName ?? null,
    game: {
      out: pokerHands.cardInfosAll.allCardInfoList.filter((c) => c.isOut.value).map(codeOf),
      player: handOf(hands.playerHandInfos),
      enemy: handOf(hands.enemyHandInfos),
      enemyHoldChosen: isHoldChosen(hands.enemyHandInfos),
      result: bools.isResultSet.value
        ? { winner: params.resultNames.winner, folded: bools.isDrop.value }
        : null,
    },
  };
}

/** Both lives, her costume stage and her face as saved. */
export function restoreMatchState(
  match: SavedMatch,
  gameLifes: GameLifes,
  costumeStatus: CostumeStatus,
): void {
  gameLifes.player.setValue(match.playerLife);
  gameLifes.enemy.setValue(match.enemyLife);
  costumeStatus.setValue(match.stage);
  costumeStatus.faceStatus.setFaceName(match.face ?? undefined);
}

const identity = (code: CardCode) => {
  const [suit, number] = code.split(":");
  return new CardInfoImgNameAndNumber(suit, Number(number));
};

function restoreHand(pokerHands: PokerHands, handInfos: HandInfos, saved: SavedHand): void {
  handInfos.reset();
  for (const code of saved.cards) {
    handInfos.add(pokerHands.cardInfosAll.getCardInfoFromImgNameAndNumber(identity(code)));
  }
  for (const [i, card] of handInfos.handCardsInfoList.entries()) card.setHold(saved.holds[i]);
}

/** Puts a new game screen's deck, hands, holds and result back as saved. */
export function restoreGame(game: SavedGame, params: GamePageParams): void {
  const { pokerHands, bools } = params;
  const hands = pokerHands.participantHandInfos;
  for (const code of game.out) pokerHands.cardInfosAll.outCardsInfo(identity(code));
  restoreHand(pokerHands, hands.playerHandInfos, game.player);
  restoreHand(pokerHands, hands.enemyHandInfos, game.enemy);
  if (game.enemyHoldChosen) markHoldChosen(hands.enemyHandInfos);
  if (game.result) {
    params.resultNames = new ResultNames(game.result.winner);
    bools.isResultSet.setTrue();
    bools.isDrop.value = game.result.folded;
    // The banner belongs to the opening of a game, not to one continued after its decision.
    bools.isShowGameStartText.setFalse();
  }
}
