import { batch, type Signal, signal } from "@preact/signals-core";
import { useEffect, useRef, useState } from "preact/hooks";
import { ClothesSetTypeC } from "../../costume/clothesSetType";
import {
  ClothesSetTypeAndName,
  ClothesSetTypeAndNames,
} from "../../costume/clothesSetTypeAndNames";
import { CosSetter } from "../../costume/cosSetter";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC } from "../../kit/color";
import { FullTapScreen } from "../../kit/fullScreen";
import type { MyBool } from "../../kit/myBool";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MessageInfoCgetter } from "../../story/messageInfoC";
import { MessageInfos } from "../../story/messageInfos";
import { ClipBGandPutCostumeImage } from "./clipBGandPutWidgets";
import { MessageWindows } from "./messageWindows";
import styles from "./messageWindowsWithCostumeFromC.module.css";

const expressionType = ClothesSetTypeC.list[0].typeName;

/** The story screens' scene state: the page cursor and the expression of the page on screen. */
class MessageSceneState {
  readonly messageInfos: MessageInfos;
  readonly faceName: Signal<string>;

  constructor(messageName: string) {
    this.messageInfos = new MessageInfos(MessageInfoCgetter.getFromName(messageName));
    this.faceName = signal(this.messageInfos.nowInfo.faceName);
  }
}

/** The framed portrait of preset `cName` with the expression of the page on screen. */
function ScenePortrait({
  bgImage,
  cName,
  faceName,
}: {
  bgImage: string;
  cName: string;
  faceName: Signal<string>;
}) {
  const costume = CosSetter.makeCostume(
    cName,
    new ClothesSetTypeAndNames("", [new ClothesSetTypeAndName(expressionType, faceName.value)]),
  );
  return <ClipBGandPutCostumeImage bgImage={bgImage} costume={costume} />;
}

/** The message window, while `isShowMessage` is true. */
function SceneMessage({
  isShowMessage,
  messageInfos,
}: {
  isShowMessage: MyBool;
  messageInfos: MessageInfos;
}) {
  return isShowMessage.value ? <MessageWindows messageInfos={messageInfos} /> : null;
}

/**
 * A told message: the framed portrait above, the message window below, and a tap anywhere
 * turning the page (with the page sound, `paSE`). Her expression follows the page on screen;
 * past the last page `endFunc` runs and the window goes, the portrait keeping the last
 * expression. The tap layer takes the keyboard's focus as the scene appears, so Enter and Space
 * are the keyboard's taps without a Tab first.
 */
export function MessageWindowsWithCostumeFromC({
  messageName,
  endFunc,
  bgImage,
  onTapFunc,
  isShowMessage,
  cName,
  paSE,
}: {
  messageName: string;
  endFunc: () => void;
  bgImage: string;
  onTapFunc?: () => void;
  isShowMessage: MyBool;
  cName: string;
  paSE: () => void;
}) {
  const [state] = useState(() => new MessageSceneState(messageName));
  const scene = useRef<HTMLDivElement>(null);
  useEffect(() => scene.current?.querySelector<HTMLElement>(":scope > button")?.focus(), []);
  const onTap = () =>
    batch(() => {
      paSE();
      const cursor = state.messageInfos;
      cursor.addPage();
      if (cursor.isEndPage) endFunc();
      else state.faceName.value = cursor.nowInfo.faceName;
      onTapFunc?.();
    });
  return (
    <div ref={scene} class={styles.scene}>
      <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
      <div class={styles.column}>
        <MyStandardWidgetPadding class={styles.portraitShare}>
          <ScenePortrait bgImage={bgImage} cName={cName} faceName={state.faceName} />
        </MyStandardWidgetPadding>
        <div class={styles.messageShare}>
          <SceneMessage isShowMessage={isShowMessage} messageInfos={state.messageInfos} />
        </div>
      </div>
      <FullTapScreen label="メッセージを送る" onTap={onTap} />
    </div>
  );
}
