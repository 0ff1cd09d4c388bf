import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { C } from "../../kit/c";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { type Argb, cssColor } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { TestC } from "../../kit/testC";
import { useBoxSize } from "../../kit/useBoxSize";
import type { GameLife } from "../../match/gameLife";
import type { GamePageParams } from "../../match/gamePageParams";
import type { HandInfos } from "../../poker";
import { FaceClipCostumeImage } from "../costume/faceClipCostumeImage";

export type Side = "left" | "right";

export const secretHandName = "？？？？";
export const playerIconSrc = "assets/img/other/playerIcon.png";

const black: Argb = 0xff000000;
const white: Argb = 0xffffffff;

/** The current hand's name, or "？？？？" while it is secret. */
export function handNameOf(handInfos: HandInfos, isShowHandName: boolean): string {
  return isShowHandName ? handInfos.handChecker.nowHand.handNameInfo.displayName : secretHandName;
}

function ShowHandInfoText({
  handInfos,
  isShowHandName,
}: {
  handInfos: HandInfos;
  isShowHandName: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <MyStrokeText
        text={`${handInfos.personName}の手札`}
        fontSize={50}
        color={white}
        strokeColor={black}
      />
      <MyStrokeText
        text={handNameOf(handInfos, isShowHandName)}
        fontSize={50}
        color={0xffffeb3b}
        strokeColor={black}
      />
    </div>
  );
}

/** The hand window: who holds it and what it is. */
function ShowHandInfoTextWindow({
  handInfos,
  isShowHandName,
}: {
  handInfos: HandInfos;
  isShowHandName: boolean;
}) {
  const context = useDrawContext();
  return (
    <MyWidgetStageCont
      frameColor={0xffe3f2fd}
      frameWidth={C.standardBorderSize.getV(context) / 2}
      width={context.width * 0.3}
      painter={new CheckTileBGpainter([0xff2196f3, 0xffbbdefb], 50)}
    >
      <Centre>
        <ShowHandInfoText handInfos={handInfos} isShowHandName={isShowHandName} />
      </Centre>
    </MyWidgetStageCont>
  );
}

function Centre({ children }: { children: ComponentChildren }) {
  return (
    <div
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}

function LifeShowText({ life }: { life: GameLife }) {
  const context = useDrawContext();
  const gap = `${C.standardPadding.getV(context)}px`;
  const setText = (text: string, color: Argb) => (
    <MyStrokeText text={text} fontSize={50} color={color} strokeColor={black} />
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {setText(`${life.nameFunc()}のライフ`, 0xffffe082)}
      <div style={{ display: "flex", alignItems: "center", columnGap: gap }}>
        {setText(String(life.value), 0xfff8bbd0)}
        {setText("/", white)}
        {setText(String(life.max), 0xffbbdefb)}
      </div>
    </div>
  );
}

/**
 * The picture's square box: at most `maxWidth` wide and never taller than the window leaves room
 * for (a picture as wide as that would run out of a short panel on a wide stage); the picture is
 * fitted inside.
 */
function ImgShowWindow({
  maxWidth,
  imgBorderW,
  children,
}: {
  maxWidth: number;
  imgBorderW: number;
  children: ComponentChildren;
}) {
  const [ref, slot] = useBoxSize<HTMLDivElement>();
  const side = Math.min(maxWidth, slot.height || maxWidth);
  return (
    <div ref={ref} style={{ height: "100%", display: "flex", alignItems: "center" }}>
      <div
        style={{
          boxSizing: "border-box",
          width: `${side}px`,
          height: `${side}px`,
          background: cssColor(white, 0.8),
          borderRadius: "20px",
          border: `${imgBorderW}px solid ${cssColor(0xfff57f17, 0.8)}`,
          overflow: "hidden",
        }}
      >
        <div
          style={{
            width: "100%",
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: `${20 - imgBorderW}px`,
            overflow: "hidden",
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/** The life window: the life text beside a picture (the player's icon, or the opponent's face). */
function ShowPersonLifeInfoWindow({
  life,
  imageSide,
  image,
}: {
  life: GameLife;
  imageSide: Side;
  image: ComponentChildren;
}) {
  const context = useDrawContext();
  const { ratio } = context;
  const borderW = C.standardBorderSize.getV(context) / 2;
  const imgBorderW = C.standardBorderSize.getV(context) / 3;
  const pad = `${2 * ratio}px ${15 * ratio}px`;
  const imgShowWindow = (
    <div
      style={{
        padding: pad,
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        minWidth: 0,
      }}
    >
      <ImgShowWindow maxWidth={context.width / 4.4} imgBorderW={imgBorderW}>
        {image}
      </ImgShowWindow>
    </div>
  );
  const lifeShowText = (
    <div style={{ padding: pad, flex: "none" }}>
      <LifeShowText life={life} />
    </div>
  );
  return (
    <MyWidgetStageCont
      frameColor={0xffffebee}
      frameWidth={borderW}
      width={context.width * 0.55}
      painter={new CheckTileBGpainter([0xfff44336, 0xffffcdd2], 50)}
    >
      <Centre>
        {imageSide === "left" ? imgShowWindow : lifeShowText}
        {imageSide === "left" ? lifeShowText : imgShowWindow}
      </Centre>
    </MyWidgetStageCont>
  );
}

/**
 * One participant's panel: the hand window and the life window side by side, the life window
 * first when `handInfoSide` is "right". After a fold the hand windows are gone.
 */
export function ShowPersonInfoWindow({
  params,
  imageSide,
  handInfoSide,
  handInfos,
  isShowHandName,
  image,
}: {
  params: GamePageParams;
  imageSide: Side;
  handInfoSide: Side;
  handInfos: HandInfos;
  isShowHandName: boolean;
  image: ComponentChildren;
}) {
  const life = params.gameLifes.getLifeFromPersonName(handInfos.personName);
  const showHandInfoText = params.bools.isDrop.isFalse && (
    <ShowHandInfoTextWindow handInfos={handInfos} isShowHandName={isShowHandName} />
  );
  const showPersonLifeInfoWindow = life && (
    <ShowPersonLifeInfoWindow life={life} imageSide={imageSide} image={image} />
  );
  return (
    <section
      aria-label={`${handInfos.personName}の情報`}
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "stretch",
        width: "100%",
        height: "100%",
      }}
    >
      {handInfoSide === "right" ? showPersonLifeInfoWindow : showHandInfoText}
      {handInfoSide === "right" ? showHandInfoText : showPersonLifeInfoWindow}
    </section>
  );
}

export function PlayerShowPersonInfoWindow({ params }: { params: GamePageParams }) {
  return (
    <ShowPersonInfoWindow
      params={params}
      imageSide="right"
      handInfoSide="left"
      handInfos={params.pokerHands.participantHandInfos.playerHandInfos}
      isShowHandName={true}
      image={<img src={playerIconSrc} alt="" style={{ display: "block", width: "100%" }} />}
    />
  );
}

/**
 * The opponent's panel: her hand name stays secret until the game is decided, and her face
 * follows the dealt hand from the start of the game.
 */
export function EnemyShowPersonInfoWindow({ params }: { params: GamePageParams }) {
  const context = useDrawContext();
  const handInfos = params.pokerHands.participantHandInfos.enemyHandInfos;
  const faceStatus = params.costumeStatus.faceStatus;
  // Set again only when the stage's metrics change.
  useEffect(() => {
    params.redrawFunc(() => faceStatus.setFaceFromHand(handInfos.handChecker.nowHand));
  }, [context.width, context.height]);
  return (
    <ShowPersonInfoWindow
      params={params}
      imageSide="left"
      handInfoSide="right"
      handInfos={handInfos}
      isShowHandName={isShowEnemyNowHandName(params)}
      image={<FaceClipCostumeImage faceName={faceStatus.faceName} />}
    />
  );
}

/** The opponent's hand name shows once the game is settled; from the start with the switch off. */
export function isShowEnemyNowHandName(params: GamePageParams): boolean {
  return TestC.setEnemyReverseMode ? params.bools.isResultSet.value : true;
}
