/*
 * Checks who wins at three depths: fixed pairs of hands with known results, a symmetry that must
 * hold for random deals, and a whole showdown with held cards. The fixed pairs and random deals go
 * through checkWinnerName, which compares the hands' categories and turns to the tie-break only
 * when these are equal. A winner is a display name and a draw is the empty string; the last suite
 * checks how ResultNames derives the loser from that same value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { codesOf, fillHand, pokerHandsWith } from "../../testing/handFixture";
import { ParticipantNameC } from "./participantNameC";
import { PokerHands } from "./pokerHands";
import { ResultNames } from "./resultNames";

const P = ParticipantNameC.player;
const E = ParticipantNameC.enemy;

/**
 * The expected winners hold only while TestC.setWinnerIsPlayer is off, because checkWinnerName
 * otherwise names the player whatever the comparison gave.
 */
const winnerOf = (player: string, enemy: string) =>
  pokerHandsWith(player, enemy).winnerChecker.checkWinnerName();

describe("showdown decision", () => {
  // A row gives a title, the player's cards, the enemy's cards and the winner. One deck cannot
  // deal two sets of three kings, so the full house row with equal threes puts the same kings in
  // both hands; there 3 against 4 decides for the enemy.
  it.each([
    // Categories decide first, whatever the powers.
    ["flush beats straight", "2h 5h 7h 9h Jh", "10s Jh Qc Kd As", P],
    ["full house beats flush", "2s 2h 2c 3d 3s", "9h Jh Qh Kh Ah", P],
    ["full house beats three of a kind", "2s 2h 2c 3d 3s", "As Ah Ac Kd Qs", P],
    ["a wheel is no pair and loses to any pair", "As 2h 3c 4d 5s", "2s 2h 7c 8d 9s", E],
    // No pair: card by card.
    ["no pair, higher top card", "As 9h 7c 5d 3s", "Ks Qh Jc 9d 8s", P],
    ["no pair, last card decides", "As 9h 7c 5d 3s", "Ad 9s 7h 5c 2h", P],
    ["no pair, identical powers draw", "As 9h 7c 5d 3s", "Ad 9s 7h 5c 3h", ""],
    // One pair: the pair, then the rest from the top.
    ["one pair, higher pair", "3s 3h Ac Kd Qs", "2s 2h Ac Kd Qs", P],
    ["one pair of eights, king beats queen beside it", "8s 8h Kc 4d 3s", "8c 8d Qs Jd 10s", P],
    ["one pair, identical powers draw", "8s 8h Kc 4d 3s", "8c 8d Ks 4h 3h", ""],
    // Two pair: pairs only.
    ["two pair, fifth card never counts", "Qs Qh 7c 7d 2s", "Qc Qd 7s 7h As", ""],
    ["two pair, higher top pair", "Ks Kh 2c 2d 3s", "Qc Qd Js Jh As", P],
    ["two pair, lower pair decides", "Qs Qh 6c 6d As", "Qc Qd 7s 7h 2s", E],
    // Three of a kind and four of a kind: the group first.
    ["three of a kind, higher trips", "4s 4h 4c 2d 3s", "3c 3d 3h Ad Ks", P],
    ["four of a kind, higher quads", "2s 2h 2c 2d As", "3s 3h 3c 3d 4s", E],
    // Straights: the highest card only.
    ["straight, higher top card", "3s 4h 5c 6d 7s", "2s 3h 4c 5d 6s", P],
    ["straight, same top card draws", "3s 4h 5c 6d 7s", "3h 4c 5d 6s 7h", ""],
    ["straight to the ace beats straight to the king", "10s Jh Qc Kd As", "9s 10h Jc Qd Ks", P],
    // Flushes: card by card, never by suit.
    ["flush, first card decides", "Ah 9h 7h 5h 3h", "Ks Qs Js 9s 8s", P],
    ["flush, fourth card decides", "Ah 9h 7h 5h 3h", "As 9s 7s 6s 2s", E],
    ["flush, identical powers draw", "Ah 9h 7h 5h 3h", "As 9s 7s 5s 3s", ""],
    // Full house: three, then two.
    ["full house, higher three", "3s 3h 3c 2d 2s", "2c 2h 2d As Ah", P],
    ["full house, same three, higher two", "Ks Kh Kc 3d 3s", "Ks Kh Kc 4d 4s", E],
    // Straight flush and royal flush.
    ["straight flush, higher", "9c 10c Jc Qc Kc", "8h 9h 10h Jh Qh", P],
    ["royal flush against royal flush draws", "10h Jh Qh Kh Ah", "10s Js Qs Ks As", ""],
  ])("%s", (_, player, enemy, winner) => {
    expect(winnerOf(player, enemy)).toBe(winner);
  });

  it("swapping the two hands swaps the winner, over many random deals", () => {
    const swap = (w: string) => (w === P ? E : w === E ? P : "");
    for (let round = 0; round < 3000; round++) {
      const pokerHands = new PokerHands();
      pokerHands.handOutHands.setPokerHands();
      const { playerHandInfos, enemyHandInfos } = pokerHands.participantHandInfos;
      const winner = pokerHands.winnerChecker.checkWinnerName();
      // The swapped deal needs its own table, since the first one's hands are the source of the
      // cards. If the levels were 5 against 2 for the player, they are 2 against 5 here and the
      // enemy must win; a draw must stay a draw.
      const swapped = new PokerHands();
      const { playerHandInfos: swappedPlayer, enemyHandInfos: swappedEnemy } =
        swapped.participantHandInfos;
      fillHand(swapped, swappedPlayer, codesOf(enemyHandInfos.handCardsInfoList));
      fillHand(swapped, swappedEnemy, codesOf(playerHandInfos.handCardsInfoList));
      expect(swapped.winnerChecker.checkWinnerName()).toBe(swap(winner));
    }
  });
});

describe("PokerHands.showdown", () => {
  afterEach(() => vi.restoreAllMocks());

  it("exchanges the free cards, clears every hold and names the winner", () => {
    const pokerHands = new PokerHands();
    pokerHands.handOutHands.setPokerHands();
    const { playerHandInfos, enemyHandInfos } = pokerHands.participantHandInfos;
    playerHandInfos.setAllHold(true);
    enemyHandInfos.handCardsInfoList[0].setHold(true);
    // The player holds all five cards and the enemy's first is held, so these six must survive the
    // exchange. Spreading them into a new array before showdown keeps the expectation apart from
    // later changes to the hand lists.
    const kept = [...playerHandInfos.handCardsInfoList, enemyHandInfos.handCardsInfoList[0]];
    const result = pokerHands.showdown();
    expect([...playerHandInfos.handCardsInfoList, enemyHandInfos.handCardsInfoList[0]]).toEqual(
      kept,
    );
    expect(playerHandInfos.isHolding || enemyHandInfos.isHolding).toBe(false);
    // checkWinnerName reads the hands as they lie, so this second call judges the cards after the
    // exchange, and the result must agree.
    expect(result.winner).toBe(pokerHands.winnerChecker.checkWinnerName());
  });
});

describe("ResultNames", () => {
  it.each([
    [P, E, false],
    [E, P, false],
    ["", "", true],
  ])("winner %j has loser %j, draw %s", (winner, loser, isDraw) => {
    const result = new ResultNames(winner);
    expect([result.loser, result.isDraw]).toEqual([loser, isDraw]);
  });
});
