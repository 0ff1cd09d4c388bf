import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import type { FaceStatus } from "../../costume/faceStatus";
import { C } from "../../kit/c";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import type { Argb } from "../../kit/color";
import type { MyBool } from "../../kit/myBool";
import { MyStrokeText } from "../../kit/myStrokeText";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { TestC } from "../../kit/testC";
import { useBoxSize } from "../../kit/useBoxSize";
import type { GameLife } from "../../match/gameLife";
import type { RedrawFunc } from "../../match/gamePageParams";
import type { HandInfos } from "../../poker";
import { FaceClipCostumeImage } from "../costume/faceClipCostumeImage";
import { FitBox } from "./fitBox";
import styles from "./showPersonInfoWindow.module.css";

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
  // Each line is kept whole and shrunk on its own to the window's width: the longest hand name
  // is far wider than the window on every stage, and a name broken mid-word reads badly.
  return (
    <div class={`${styles.texts} ${styles.handTexts}`}>
      <FitBox>
        <MyStrokeText
          text={`${handInfos.personName}の手札`}
          fontSize={50}
          color={white}
          strokeColor={black}
        />
      </FitBox>
      <FitBox>
        <MyStrokeText
          text={handNameOf(handInfos, isShowHandName)}
          fontSize={50}
          color={0xffffeb3b}
          strokeColor={black}
        />
      </FitBox>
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
      <Centre kind="hand">
        <ShowHandInfoText handInfos={handInfos} isShowHandName={isShowHandName} />
      </Centre>
    </MyWidgetStageCont>
  );
}

/** A window's inside; `kind` marks which window it is for the layout checks. */
function Centre({ kind, children }: { kind: "hand" | "life"; children: ComponentChildren }) {
  return (
    <div data-info-window={kind} class={styles.centre}>
      {children}
    </div>
  );
}

function LifeShowText({ life }: { life: GameLife }) {
  const setText = (text: string, color: Argb) => (
    <MyStrokeText text={text} fontSize={50} color={color} strokeColor={black} />
  );
  return (
    <div class={styles.texts}>
      {setText(`${life.nameFunc()}のライフ`, 0xffffe082)}
      <div class={styles.lifeRow}>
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
function ImgShowWindow({ maxWidth, children }: { maxWidth: number; children: ComponentChildren }) {
  const [ref, slot] = useBoxSize<HTMLDivElement>();
  const side = Math.min(maxWidth, slot.height || maxWidth);
  return (
    <div ref={ref} class={styles.pictureSlot}>
      <div class={styles.pictureBox} style={{ "--side": `${side}px` }}>
        <div class={styles.pictureClip}>{children}</div>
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
  const imgShowWindow = (
    <div class={styles.picturePad}>
      <ImgShowWindow maxWidth={context.width / 4.4}>{image}</ImgShowWindow>
    </div>
  );
  const lifeShowText = (
    <div class={styles.textPad}>
      <LifeShowText life={life} />
    </div>
  );
  return (
    <MyWidgetStageCont
      frameColor={0xffffebee}
      frameWidth={C.standardBorderSize.getV(context) / 2}
      width={context.width * 0.55}
      painter={new CheckTileBGpainter([0xfff44336, 0xffffcdd2], 50)}
    >
      <Centre kind="life">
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
  imageSide,
  handInfoSide,
  handInfos,
  isShowHandName,
  isDrop,
  life,
  image,
}: {
  imageSide: Side;
  handInfoSide: Side;
  handInfos: HandInfos;
  isShowHandName: boolean;
  isDrop: MyBool;
  life: GameLife | undefined;
  image: ComponentChildren;
}) {
  const showHandInfoText = isDrop.isFalse && (
    <ShowHandInfoTextWindow handInfos={handInfos} isShowHandName={isShowHandName} />
  );
  const showPersonLifeInfoWindow = life && (
    <ShowPersonLifeInfoWindow life={life} imageSide={imageSide} image={image} />
  );
  return (
    <section aria-label={`${handInfos.personName}の情報`} class={styles.panel}>
      {handInfoSide === "right" ? showPersonLifeInfoWindow : showHandInfoText}
      {handInfoSide === "right" ? showHandInfoText : showPersonLifeInfoWindow}
    </section>
  );
}

export function PlayerShowPersonInfoWindow({
  handInfos,
  isDrop,
  life,
}: {
  handInfos: HandInfos;
  isDrop: MyBool;
  life: GameLife | undefined;
}) {
  return (
    <ShowPersonInfoWindow
      imageSide="right"
      handInfoSide="left"
      handInfos={handInfos}
      isShowHandName={true}
      isDrop={isDrop}
      life={life}
      image={<img src={playerIconSrc} alt="" class={styles.icon} />}
    />
  );
}

/** Her face for the expression she shows now. */
function EnemyFace({ faceStatus }: { faceStatus: FaceStatus }) {
  return (
    <FaceClipCostumeImage
      faceName={faceStatus.faceName}
      isDefaultTopWorn={faceStatus.isDefaultTopWorn}
    />
  );
}

/**
 * The opponent's panel: her hand name stays secret until the game is decided, and her face
 * follows the dealt hand from the start of the game.
 */
export function EnemyShowPersonInfoWindow({
  handInfos,
  bools,
  life,
  faceStatus,
  redrawFunc,
}: {
  handInfos: HandInfos;
  bools: { readonly isDrop: MyBool; readonly isResultSet: MyBool };
  life: GameLife | undefined;
  faceStatus: FaceStatus;
  redrawFunc: RedrawFunc;
}) {
  const context = useDrawContext();
  // Set for each dealt hand, and again when the stage's metrics change.
  useEffect(() => {
    redrawFunc(() => faceStatus.setFaceFromHand(handInfos.handChecker.nowHand));
  }, [handInfos, context.width, context.height]);
  return (
    <ShowPersonInfoWindow
      imageSide="left"
      handInfoSide="right"
      handInfos={handInfos}
      isShowHandName={isShowEnemyNowHandName(bools.isResultSet)}
      isDrop={bools.isDrop}
      life={life}
      image={<EnemyFace faceStatus={faceStatus} />}
    />
  );
}

/** The opponent's hand name shows once the game is settled; from the start with the switch off. */
export function isShowEnemyNowHandName(isResultSet: MyBool): boolean {
  return TestC.setEnemyReverseMode ? isResultSet.value : true;
}
