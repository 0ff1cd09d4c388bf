import { useEffect, useState } from "preact/hooks";
import { classNames } from "../../kit/classNames";
import { cssUrl } from "../../kit/cssUrl";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import type { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { isDialogOpen } from "../../kit/mySelectDialog";
import { MyStrokeText } from "../../kit/myStrokeText";
import { thinkHoldAndSet } from "../../match/enemyHold";
import type { RedrawFunc } from "../../match/gamePageParams";
import type { HandCardsInfo, HandInfos } from "../../poker";
import { cardLabel } from "./cardLabel";
import { isEnemyReverseMode } from "./handFace";
import styles from "./handImages.module.css";

/**
 * The card with its HOLD mark: the card's own outline in half-transparent blue, "HOLD" on it. On
 * a card the player may still hold or release (`isToggled`) the mark is always there, shown or
 * hidden, so that a tap changes nothing in the layout; elsewhere it is made only when held.
 */
function OneHandImageHoldWidget({ card, isToggled }: { card: HandCardsInfo; isToggled: boolean }) {
  const src = card.imageSrc;
  const isHold = card.isHold.value;
  return (
    <div class={styles.card}>
      <img src={src} alt="" draggable={false} class={styles.image} />
      {(isHold || isToggled) && (
        <div
          class={classNames(styles.hold, !isHold && styles.unheld)}
          style={{ "--card": cssUrl(src) }}
        >
          <MyStrokeText text="HOLD" fontSize={80} color={0xffffffff} strokeColor={0xffff9800} />
        </div>
      )}
    </div>
  );
}

/** Screen-reader name of a card view: the card once shown, otherwise only that it lies face down. */
function cardViewLabel(card: HandCardsInfo, named: boolean): string {
  const name = named ? cardLabel(card) : "伏せられたカード";
  return card.isHold.value ? `${name}（ホールド）` : name;
}

/**
 * One card of a hand view. A view that can be tapped hands the card to `holdTap` on a tap,
 * which toggles its hold unless the game is decided.
 */
function OneHandImage({
  card,
  position,
  isCanTap,
  isResultSet,
  holdTap,
}: {
  card: HandCardsInfo;
  position: number;
  isCanTap: boolean;
  isResultSet: MyBool;
  holdTap: (card: HandCardsInfo) => void;
}) {
  const inner = (
    <div class={styles.shadow}>
      <OneHandImageHoldWidget card={card} isToggled={isCanTap && !isResultSet.value} />
    </div>
  );
  return (
    <MyFadeScaleInAnimation duration={200 * (position + 1)} class={styles.share}>
      <div class={styles.spacing}>
        {isCanTap ? (
          <button
            type="button"
            class={styles.tap}
            aria-label={card.isFaceUp.value ? cardLabel(card) : "伏せられたカード"}
            aria-pressed={card.isHold.value}
            disabled={isResultSet.value}
            onClick={() => holdTap(card)}
          >
            {inner}
          </button>
        ) : (
          <div role="img" aria-label={cardViewLabel(card, card.isFaceUp.value)}>
            {inner}
          </div>
        )}
      </div>
    </MyFadeScaleInAnimation>
  );
}

const noTap = () => {};

/** Five card views in display order, each an equal share of the row. */
export function HandImages({
  handInfos,
  isCanTap,
  isResultSet,
  label,
  holdTap = noTap,
}: {
  handInfos: HandInfos;
  isCanTap: boolean;
  isResultSet: MyBool;
  label: string;
  holdTap?: (card: HandCardsInfo) => void;
}) {
  return (
    <fieldset aria-label={label} class={styles.hand}>
      {handInfos.powerAndImgSortInfos.map((card, position) => (
        <OneHandImage
          key={`${card.cardImgInfo.imgName}${card.number}`}
          card={card}
          position={position}
          isCanTap={isCanTap}
          isResultSet={isResultSet}
          holdTap={holdTap}
        />
      ))}
    </fieldset>
  );
}

/** The flags that decide whether the player's cards take a hold now. */
export interface HoldTapFlags {
  readonly isResultSet: MyBool;
  readonly isFadeInEnd: MyBool;
  readonly isShowCostume: MyBool;
}

/** Desktop keys "1" to "5" toggle the holds of the player's cards from left to right. */
function usePlayerHoldKeys(
  handInfos: HandInfos,
  bools: HoldTapFlags,
  holdTap: (card: HandCardsInfo) => void,
): void {
  // One listener for the life of the view; it reads the state afresh at every key.
  useEffect(() => {
    if (!MyGen.isDesktop) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const position = "12345".indexOf(event.key);
      if (position < 0 || event.key.length !== 1 || event.repeat) return;
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      if (bools.isFadeInEnd.isFalse || bools.isResultSet.value || bools.isShowCostume.value) return;
      if (isDialogOpen()) return;
      const card = handInfos.powerAndImgSortInfos[position];
      if (!card) return;
      event.preventDefault();
      holdTap(card);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
}

/** The player's hand: a tap (or a desktop key) toggles a card's hold, with the card sound. */
export function PlayerHandImages({
  handInfos,
  bools,
  redrawFunc,
  ponSE,
}: {
  handInfos: HandInfos;
  bools: HoldTapFlags;
  redrawFunc: RedrawFunc;
  ponSE: () => void;
}) {
  const holdTap = (card: HandCardsInfo) => {
    if (bools.isResultSet.value) return;
    ponSE();
    redrawFunc(card.reverseHoldFunc);
  };
  usePlayerHoldKeys(handInfos, bools, holdTap);
  return (
    <HandImages
      handInfos={handInfos}
      isCanTap={true}
      isResultSet={bools.isResultSet}
      label={`${handInfos.personName}の手札`}
      holdTap={holdTap}
    />
  );
}

/**
 * The opponent's hand. While the game is undecided it is face down, and the opponent chooses her
 * holds once, when this view is made, before its first drawing.
 */
export function EnemyHandImages({
  handInfos,
  isResultSet,
}: {
  handInfos: HandInfos;
  isResultSet: MyBool;
}) {
  useState(() => {
    if (isEnemyReverseMode(isResultSet)) thinkHoldAndSet(handInfos);
    return true;
  });
  return (
    <HandImages
      handInfos={handInfos}
      isCanTap={false}
      isResultSet={isResultSet}
      label={`${handInfos.personName}の手札`}
    />
  );
}
