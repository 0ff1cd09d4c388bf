import { useEffect, useState } from "preact/hooks";
import { cssColor } from "../../kit/color";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import { MyGen } from "../../kit/myGen";
import { isDialogOpen } from "../../kit/mySelectDialog";
import { MyStandardBoxShadow } from "../../kit/myStandardBoxShadow";
import { standardPaddingOf } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { thinkHoldAndSet } from "../../match/enemyHold";
import type { GamePageParams } from "../../match/gamePageParams";
import type { HandCardsInfo, HandInfos } from "../../poker";
import { Global } from "../../shell/global";
import { cardLabel } from "./cardLabel";
import { isEnemyReverseMode, setDefaultReverse } from "./handFace";

/** Card images are 250 × 350. */
const cardAspectRatio = "250 / 350";

/** The HOLD mark: the card's own outline in half-transparent blue, "HOLD" on it. */
function OneHandImageHoldWidget({ card }: { card: HandCardsInfo }) {
  const src = card.imageSrc;
  return (
    <div style={{ position: "relative", width: "100%", aspectRatio: cardAspectRatio }}>
      <img
        src={src}
        alt=""
        draggable={false}
        style={{ display: "block", width: "100%", height: "100%" }}
      />
      {card.isHold.value && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: cssColor(0xff2196f3, 0.5),
            maskImage: `url("${src}")`,
            maskSize: "100% 100%",
            WebkitMaskImage: `url("${src}")`,
            WebkitMaskSize: "100% 100%",
          }}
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

function OneHandImage({
  params,
  card,
  position,
  isCanTap,
}: {
  params: GamePageParams;
  card: HandCardsInfo;
  position: number;
  isCanTap: boolean;
}) {
  const context = useDrawContext();
  const spacing = standardPaddingOf(context) / 5;
  const inner = (
    <div style={{ boxShadow: MyStandardBoxShadow, borderRadius: "6%" }}>
      <OneHandImageHoldWidget card={card} />
    </div>
  );
  const decided = params.bools.isResultSet.value;
  return (
    <MyFadeScaleInAnimation
      duration={200 * (position + 1)}
      style={{ flex: "1 1 0px", minWidth: 0 }}
    >
      <div style={{ padding: `${spacing}px` }}>
        {isCanTap ? (
          <button
            type="button"
            aria-label={card.isFaceUp.value ? cardLabel(card) : "伏せられたカード"}
            aria-pressed={card.isHold.value}
            disabled={decided}
            onClick={() => {
              if (params.bools.isResultSet.value) return;
              Global.audios.sePlayer.ponSE();
              params.redrawFunc(card.reverseHoldFunc);
            }}
            style={{
              display: "block",
              width: "100%",
              padding: 0,
              margin: 0,
              border: "none",
              background: "none",
              cursor: decided ? "default" : "pointer",
            }}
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

/** Five card views in display order, each an equal share of the row. */
export function HandImages({
  params,
  handInfos,
  isReverseMode,
  isCanTap,
  label,
}: {
  params: GamePageParams;
  handInfos: HandInfos;
  isReverseMode: boolean;
  isCanTap: boolean;
  label: string;
}) {
  const context = useDrawContext();
  setDefaultReverse(handInfos, isReverseMode, params.bools.isDrop.value);
  return (
    <fieldset
      aria-label={label}
      style={{
        display: "flex",
        width: "100%",
        minWidth: 0,
        margin: 0,
        border: "none",
        boxSizing: "border-box",
        padding: `${standardPaddingOf(context)}px`,
      }}
    >
      {handInfos.powerAndImgSortInfos.map((card, position) => (
        <OneHandImage
          key={`${card.cardImgInfo.imgName}${card.number}`}
          params={params}
          card={card}
          position={position}
          isCanTap={isCanTap}
        />
      ))}
    </fieldset>
  );
}

/** Desktop keys "1" to "5" toggle the holds of the player's cards from left to right. */
function usePlayerHoldKeys(params: GamePageParams, handInfos: HandInfos): void {
  // One listener for the life of the view; it reads the state afresh at every key.
  useEffect(() => {
    if (!MyGen.isDesktop) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const position = "12345".indexOf(event.key);
      if (position < 0 || event.key.length !== 1 || event.repeat) return;
      if (event.ctrlKey || event.altKey || event.metaKey) return;
      const b = params.bools;
      if (b.isFadeInEnd.isFalse || b.isResultSet.value || b.isShowCostume.value) return;
      if (isDialogOpen()) return;
      const card = handInfos.powerAndImgSortInfos[position];
      if (!card) return;
      event.preventDefault();
      Global.audios.sePlayer.ponSE();
      params.redrawFunc(card.reverseHoldFunc);
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
}

export function PlayerHandImages({ params }: { params: GamePageParams }) {
  const handInfos = params.pokerHands.participantHandInfos.playerHandInfos;
  usePlayerHoldKeys(params, handInfos);
  return (
    <HandImages
      params={params}
      handInfos={handInfos}
      isReverseMode={false}
      isCanTap={true}
      label={`${handInfos.personName}の手札`}
    />
  );
}

/**
 * The opponent's hand. While the game is undecided it is face down, and the opponent chooses her
 * holds once, when this view is made, before its first drawing.
 */
export function EnemyHandImages({ params }: { params: GamePageParams }) {
  const handInfos = params.pokerHands.participantHandInfos.enemyHandInfos;
  const isSetReverseMode = isEnemyReverseMode(params);
  useState(() => {
    if (isSetReverseMode) thinkHoldAndSet(handInfos);
    return true;
  });
  return (
    <HandImages
      params={params}
      handInfos={handInfos}
      isReverseMode={isSetReverseMode}
      isCanTap={false}
      label={`${handInfos.personName}の手札`}
    />
  );
}
