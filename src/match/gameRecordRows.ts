import { ParticipantNameC } from "../poker/participantNameC";
import type { GameResult, GameRow, MatchRow } from "../store/recordEntries";
import type { GamePageParams } from "./gamePageParams";

/** How the decided game of `params` ended for the player. */
export function gameResultOf(params: GamePageParams): GameResult {
  const winner = params.resultNames.winner;
  if (winner === ParticipantNameC.player) return "won";
  if (winner === "") return "drawn";
  return params.bools.isDrop.value ? "folded" : "lost";
}

/**
 * The record's rows of a decided game, as the lives stand after it: the game's, and the
 * match's when a counter is empty. Both hands are named by the category they show: after the
 * exchange, or as dealt when the player folded.
 */
export function gameRecordRows(
  params: GamePageParams,
  at: number,
): { game: GameRow; match: MatchRow | undefined } {
  const { gameLifes, pokerHands } = params;
  const hands = pokerHands.participantHandInfos;
  const game: GameRow = {
    playedAt: at,
    playerHand: hands.playerHandInfos.handChecker.nowHand.handNameInfo.key,
    enemyHand: hands.enemyHandInfos.handChecker.nowHand.handNameInfo.key,
    result: gameResultOf(params),
    playerLife: gameLifes.player.value,
    enemyLife: gameLifes.enemy.value,
  };
  const match: MatchRow | undefined = gameLifes.isDeadSomeone
    ? { endedAt: at, result: gameLifes.enemy.isDead ? "won" : "lost" }
    : undefined;
  return { game, match };
}
