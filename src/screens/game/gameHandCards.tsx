import { signal } from "@preact/signals-core";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { nextPaint } from "../../kit/afterPaint";
import { ExpandedAlign } from "../../kit/expandedAlign";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useComputedAfterPaint } from "../../kit/useComputedAfterPaint";
import type { RedrawFunc } from "../../match/gamePageParams";
import type { HandInfos, ParticipantHandInfos, ResultNames } from "../../poker";
import styles from "./gameHandCards.module.css";
import { setHandsDefaultReverse } from "./handFace";
import { HoldDistText } from "./holdDistText";

/** The hand area's own state: whether both hands' images are loaded, and how often they were shown. */
class HandAreaState {
  readonly isLoaded = new MyBool(false);
  /** Each showing makes new card views, which play their entrance again. */
  readonly shows = signal(0);
}

/**
 * "WINNER : " and the winner's name (nothing after it for a draw), once the game is decided. It
 * lies across the blue bar and the cards, where yellow letters with an orange outline read
 * poorly, so it sits on a deep indigo plate against which both colours keep a contrast of 6 : 1
 * or more.
 */
function WinnerText({
  isResultSet,
  result,
}: {
  isResultSet: MyBool;
  result: { readonly resultNames: ResultNames };
}) {
  if (isResultSet.isFalse) return null;
  return (
    <div class={styles.winner}>
      <MyFadeInAnimation duration={1000}>
        <div class={styles.winnerPlate}>
          <MyStrokeText
            text={`WINNER : ${result.resultNames.winner}`}
            fontSize={70}
            color={0xffffeb3b}
            strokeColor={0xffff9800}
          />
        </div>
      </MyFadeInAnimation>
    </div>
  );
}

/** The hint, while the player holds no card and the game is undecided (`touchText`). */
function TouchText({
  isResultSet,
  playerHandInfos,
}: {
  isResultSet: MyBool;
  playerHandInfos: HandInfos;
}) {
  // Drawn again only when the answer changes, not at every hold tap, and in the frame after the
  // tapped card's.
  const touchText = useComputedAfterPaint(() => isResultSet.isFalse && !playerHandInfos.isHolding);
  return touchText.value ? <HoldDistText /> : null;
}

/**
 * Both hands, shown only once their images are loaded, with the winner line over them once the
 * game is decided, and the hint below while the player holds nothing. `enemyHand`, `sepBar` and
 * `playerHand` are the hand views (`cardWidgets`); each showing makes them anew.
 */
export function GameHandCardsUnder({
  hands,
  bools,
  result,
  redrawFunc,
  setHandImagePreloadFunc,
  cardWidgets,
}: {
  hands: ParticipantHandInfos;
  bools: { readonly isDrop: MyBool; readonly isResultSet: MyBool };
  result: { readonly resultNames: ResultNames };
  redrawFunc: RedrawFunc;
  setHandImagePreloadFunc: (operation: () => Promise<void>) => void;
  cardWidgets: ComponentChildren;
}) {
  const [state] = useState(() => new HandAreaState());

  // Registered and run once, after the first frame.
  useEffect(() => {
    const preload = async () => {
      redrawFunc(() => state.isLoaded.setFalse());
      // A deciding action runs to its end without waiting, and the flags that choose faces and
      // backs (decided, folded) are set after it asks for this reload: let it finish first.
      await Promise.resolve();
      setHandsDefaultReverse(hands, bools);
      // The hidden area is drawn in its own frame, and the hands are built again in a task
      // after it even when every image is in the cache already: taking the old views down and
      // building the new ones in the deciding tap's task made it a long task on a slow phone.
      await Promise.all([MyGen.preloadImages(hands.allPowerAndImgSortInfosImgSrcs), nextPaint()]);
      redrawFunc(() => {
        state.isLoaded.setTrue();
        state.shows.value++;
      });
    };
    setHandImagePreloadFunc(preload);
    void preload();
  }, []);

  if (state.isLoaded.isFalse) return <div class={styles.empty} />;
  return (
    <div key={state.shows.value} class={styles.column}>
      <ExpandedAlign flex={14}>
        <div class={styles.hands}>
          <div class={styles.handsColumn}>{cardWidgets}</div>
          <WinnerText isResultSet={bools.isResultSet} result={result} />
        </div>
      </ExpandedAlign>
      <ExpandedAlign flex={1}>
        <TouchText isResultSet={bools.isResultSet} playerHandInfos={hands.playerHandInfos} />
      </ExpandedAlign>
    </div>
  );
}

/** The card area: the hands, and the banners over them. */
export function GameHandCards({
  hands,
  banners,
}: {
  hands: ComponentChildren;
  banners: ComponentChildren;
}) {
  return (
    <div class={styles.area}>
      {hands}
      {banners}
    </div>
  );
}
