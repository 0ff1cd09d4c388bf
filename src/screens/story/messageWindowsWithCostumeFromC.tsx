import { useReducer, useState } from "preact/hooks";
import { ClothesSetTypeC } from "../../costume/clothesSetType";
import {
  ClothesSetTypeAndName,
  ClothesSetTypeAndNames,
} from "../../costume/clothesSetTypeAndNames";
import { CosSetter } from "../../costume/cosSetter";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC } from "../../kit/color";
import { FullTapScreen } from "../../kit/fullScreen";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { Global } from "../../shell/global";
import { MessageInfoCgetter } from "../../story/messageInfoC";
import { MessageInfos } from "../../story/messageInfos";
import { ClipBGandPutCostumeImage } from "./clipBGandPutWidgets";
import { MessageWindows } from "./messageWindows";

const expressionType = ClothesSetTypeC.list[0].typeName;

/** The story screens' scene state: the page cursor and the expression of the page on screen. */
class MessageSceneState {
  readonly messageInfos: MessageInfos;
  faceName: string;

  constructor(messageName: string) {
    this.messageInfos = new MessageInfos(MessageInfoCgetter.getFromName(messageName));
    this.faceName = this.messageInfos.nowInfo.faceName;
  }
}

/**
 * A told message: the framed portrait above, the message window below, and a tap anywhere
 * turning the page (with the page sound). Her expression follows the page on screen; past the
 * last page `endFunc` runs and the window goes, the portrait keeping the last expression.
 */
export function MessageWindowsWithCostumeFromC({
  messageName,
  endFunc,
  bgImage,
  onTapFunc,
  isShowMessage,
  cName,
}: {
  messageName: string;
  endFunc: () => void;
  bgImage: string;
  onTapFunc?: () => void;
  isShowMessage: boolean;
  cName: string;
}) {
  const [state] = useState(() => new MessageSceneState(messageName));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onTap = () => {
    Global.audios.sePlayer.paSE();
    const cursor = state.messageInfos;
    cursor.addPage();
    if (cursor.isEndPage) endFunc();
    else state.faceName = cursor.nowInfo.faceName;
    onTapFunc?.();
    redraw(0);
  };
  const costume = CosSetter.makeCostume(
    cName,
    new ClothesSetTypeAndNames("", [new ClothesSetTypeAndName(expressionType, state.faceName)]),
  );
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <MyStandardWidgetPadding style={{ flex: "8 1 0", minHeight: 0 }}>
          <ClipBGandPutCostumeImage bgImage={bgImage} costume={costume} />
        </MyStandardWidgetPadding>
        <div style={{ flex: "3 1 0", minHeight: 0 }}>
          {isShowMessage ? <MessageWindows messageInfos={state.messageInfos} /> : null}
        </div>
      </div>
      <FullTapScreen label="メッセージを送る" onTap={onTap} />
    </div>
  );
}
