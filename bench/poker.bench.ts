// Poker engine speed: hand classification and full showdown decisions on random deals, against
// pokersolver on the very same hands, plus how often the two agree on the winner.
// Prints only; asserts nothing.
import { createRequire } from "node:module";
import { performance } from "node:perf_hooks";
import { CardImgInfo } from "../src/poker/cardImgInfo";
import { HandCardsInfo } from "../src/poker/handCardsInfo";
import { ParticipantNameC } from "../src/poker/participantNameC";
import { PokerHands } from "../src/poker/pokerHands";

interface SolvedHand {
  readonly name: string;
}
/**
 * Just the two calls this bench makes. The require below casts to this shape, so nothing checks it
 * against the package at run time.
 */
interface PokerSolver {
  Hand: {
    solve(cards: string[]): SolvedHand;
    winners(hands: SolvedHand[]): SolvedHand[];
  };
}
const { Hand } = createRequire(import.meta.url)("pokersolver") as PokerSolver;

/** 200,000 unless POKER_BENCH_DEALS asks for another count (a quicker look while tuning). */
const DEALS = Number(process.env.POKER_BENCH_DEALS ?? 200_000);
/** Deals turned into hand records at a time, so memory stays small whatever DEALS is. */
const CHUNK = 10_000;

/**
 * Position matters: the index in suitKeys is the suit part of a card code, and solverSuits must
 * keep the same order or the two engines would be given different cards.
 */
const suitKeys = ["spade", "heart", "club", "diamond"];
const suits = suitKeys.map((key) => new CardImgInfo(key));
const solverSuits = ["s", "h", "c", "d"];
/**
 * Indexed by card number − 1, so the ace (number 1) comes first and ten is the single letter T.
 */
const solverRanks = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K"];

/** Each deal as ten card codes (suit × 13 + number − 1): the player's five, then the opponent's. */
function dealAll(): Uint8Array {
  // One byte per card is enough, as the highest code is 3 × 13 + 13 − 1 = 51.
  const codes = new Uint8Array(DEALS * 10);
  for (let d = 0; d < DEALS; d++) {
    const pokerHands = new PokerHands();
    pokerHands.handOutHands.setPokerHands();
    let i = d * 10;
    for (const hand of pokerHands.participantHandInfos.handInfosList) {
      for (const card of hand.handCardsInfoList) {
        // The queen of hearts gives 1 × 13 + 12 − 1 = 24. Decoding takes floor(24 / 13) = 1 for
        // the suit and 24 % 13 = 11 for the rank, which is number 12 here and "Q" for pokersolver.
        codes[i++] = suitKeys.indexOf(card.cardImgInfo.imgName) * 13 + card.number - 1;
      }
    }
  }
  return codes;
}

function handCards(codes: Uint8Array, from: number): HandCardsInfo[] {
  const list: HandCardsInfo[] = [];
  for (let i = from; i < from + 5; i++) {
    list.push(new HandCardsInfo(suits[Math.floor(codes[i] / 13)], (codes[i] % 13) + 1));
  }
  return list;
}

function solverCards(codes: Uint8Array, from: number): string[] {
  const list: string[] = [];
  for (let i = from; i < from + 5; i++) {
    list.push(solverRanks[codes[i] % 13] + solverSuits[Math.floor(codes[i] / 13)]);
  }
  return list;
}

/** 0 player, 1 opponent, 2 draw. */
type Outcome = 0 | 1 | 2;
const P = ParticipantNameC.player;

/**
 * Milliseconds summed over the recorded chunks; the warm-up adds nothing.
 */
const time = { ourClassify: 0, ourDecide: 0, solverClassify: 0, solverDecide: 0 };
const ours = new Uint8Array(DEALS);
const theirs = new Uint8Array(DEALS);
const ourCategory = { player: [] as string[], enemy: [] as string[] };

/**
 * Builds both engines' inputs for count deals starting at first, then runs four separately timed
 * loops over them. Building comes before the first clock reading, so decoding codes is in no
 * measurement. With record false the same work runs but leaves the shared times and results
 * untouched.
 */
function runChunk(codes: Uint8Array, first: number, count: number, record: boolean): void {
  const game = new PokerHands();
  const { playerHandInfos, enemyHandInfos } = game.participantHandInfos;
  const players: HandCardsInfo[][] = [];
  const enemies: HandCardsInfo[][] = [];
  const solverPlayers: string[][] = [];
  const solverEnemies: string[][] = [];
  for (let d = first; d < first + count; d++) {
    players.push(handCards(codes, d * 10));
    enemies.push(handCards(codes, d * 10 + 5));
    solverPlayers.push(solverCards(codes, d * 10));
    solverEnemies.push(solverCards(codes, d * 10 + 5));
  }

  let t = performance.now();
  for (let k = 0; k < count; k++) {
    // One game serves the whole chunk: each deal's cards replace the previous ones, and must be in
    // place before the checkers are read.
    playerHandInfos.handCardsInfoList = players[k];
    enemyHandInfos.handCardsInfoList = enemies[k];
    const a = playerHandInfos.handChecker.nowHand;
    const b = enemyHandInfos.handChecker.nowHand;
    if (record) {
      ourCategory.player[first + k] = a.handNameInfo.key;
      ourCategory.enemy[first + k] = b.handNameInfo.key;
    }
  }
  if (record) time.ourClassify += performance.now() - t;

  t = performance.now();
  for (let k = 0; k < count; k++) {
    playerHandInfos.handCardsInfoList = players[k];
    enemyHandInfos.handCardsInfoList = enemies[k];
    const winner = game.winnerChecker.checkWinnerName();
    // An empty name means a draw. The index is the deal's place in the whole run, not in the
    // chunk, so ours and theirs line up later.
    if (record) ours[first + k] = winner === "" ? 2 : winner === P ? 0 : 1;
  }
  if (record) time.ourDecide += performance.now() - t;

  t = performance.now();
  for (let k = 0; k < count; k++) {
    Hand.solve(solverPlayers[k]);
    Hand.solve(solverEnemies[k]);
  }
  if (record) time.solverClassify += performance.now() - t;

  t = performance.now();
  for (let k = 0; k < count; k++) {
    // Solved again rather than kept from the loop above, so this time covers the whole way from
    // card strings to a winner.
    const a = Hand.solve(solverPlayers[k]);
    const b = Hand.solve(solverEnemies[k]);
    const winners = Hand.winners([a, b]);
    // Two winners mean a tie. Otherwise the one returned is compared by identity with the player's
    // solved hand.
    const outcome: Outcome = winners.length === 2 ? 2 : winners[0] === a ? 0 : 1;
    if (record) theirs[first + k] = outcome;
  }
  if (record) time.solverDecide += performance.now() - t;
}

/**
 * Five cards can hold all five numbers only when none repeats, so a pair rules a wheel out. Suits
 * are ignored, so a straight flush counts too.
 */
const isWheel = (codes: Uint8Array, from: number) => {
  const numbers = new Set<number>();
  for (let i = from; i < from + 5; i++) numbers.add((codes[i] % 13) + 1);
  return [1, 2, 3, 4, 5].every((n) => numbers.has(n));
};

/**
 * For example, 400,000 hands in 500 ms gives 800,000 per second.
 */
const perSecond = (n: number, ms: number) => Math.round((n / ms) * 1000);
const fmt = (n: number) => n.toLocaleString("en-US");

console.log(`dealing ${fmt(DEALS)} random deals with the game's own dealer …`);
const codes = dealAll();
// Warm-up, so both engines run optimised code when timed.
runChunk(codes, 0, Math.min(CHUNK, DEALS), false);
// The last chunk may be short: 25,000 deals run as 10,000, 10,000 and 5,000.
for (let first = 0; first < DEALS; first += CHUNK) {
  runChunk(codes, first, Math.min(CHUNK, DEALS - first), true);
}

/**
 * Doubled because the classify loops handle two hands per deal, while the decide loops give one
 * result per deal.
 */
const ourClassify = perSecond(2 * DEALS, time.ourClassify);
const solverClassify = perSecond(2 * DEALS, time.solverClassify);
const ourDecide = perSecond(DEALS, time.ourDecide);
const solverDecide = perSecond(DEALS, time.solverDecide);
console.log(`hands classified (2 per deal): ${fmt(2 * DEALS)}`);
console.log(`  nowHand                 ${fmt(ourClassify).padStart(10)} /s`);
console.log(`  pokersolver Hand.solve  ${fmt(solverClassify).padStart(10)} /s`);
console.log(`  ratio ours/pokersolver  ${(ourClassify / solverClassify).toFixed(2)}`);
console.log(`showdown decisions (two five-card hands each): ${fmt(DEALS)}`);
console.log(`  checkWinnerName         ${fmt(ourDecide).padStart(10)} /s`);
// Padded to 6, not 10, because this label is four characters longer; the figures still end in the
// same column.
console.log(`  pokersolver solve×2+winners ${fmt(solverDecide).padStart(6)} /s`);
console.log(`  ratio ours/pokersolver  ${(ourDecide / solverDecide).toFixed(2)}`);

// Agreement. Two rules of this game differ from pokersolver on purpose: the ace is never low
// (A-2-3-4-5 is no pair or a flush here, a straight or straight flush there), and two pair with
// the same two pairs is a draw here, while pokersolver lets the fifth card decide.
let agree = 0;
let wheel = 0;
let twoPairKicker = 0;
const other: string[] = [];
// Each deal lands in exactly one of the four groups, so their counts add up to DEALS.
for (let d = 0; d < DEALS; d++) {
  if (ours[d] === theirs[d]) {
    agree++;
  } else if (isWheel(codes, d * 10) || isWheel(codes, d * 10 + 5)) {
    wheel++;
  } else if (
    ours[d] === 2 &&
    ourCategory.player[d] === "twoPair" &&
    ourCategory.enemy[d] === "twoPair"
  ) {
    twoPairKicker++;
  } else {
    // Card strings are rebuilt from the codes, since the chunk's own lists are gone by now.
    other.push(
      `${solverCards(codes, d * 10).join(" ")} vs ${solverCards(codes, d * 10 + 5).join(" ")}: ` +
        `ours ${ours[d]}, pokersolver ${theirs[d]} (0 player, 1 opponent, 2 draw)`,
    );
  }
}
const pct = (n: number) => ((n / DEALS) * 100).toFixed(3);
console.log(`winner agreement with pokersolver: ${fmt(agree)} of ${fmt(DEALS)} (${pct(agree)} %)`);
console.log(
  `  differ, a wheel (A-2-3-4-5) in either hand, no low ace here: ${fmt(wheel)} (${pct(wheel)} %)`,
);
console.log(
  `  differ, equal two pairs, a draw here, fifth card decides there: ${fmt(twoPairKicker)} (${pct(twoPairKicker)} %)`,
);
console.log(`  differ for any other reason: ${fmt(other.length)}`);
// Prints at most ten examples; the count above covers them all.
for (const line of other.slice(0, 10)) console.log(`    ${line}`);
