import { useReducer, useState } from "preact/hooks";
import { defaultPresetName } from "../../costume/catalogue";
import { ClothesSetTypeAndNamesCgetter } from "../../costume/clothesSetTypeAndNamesC";
import type {
  ChoiceDirection,
  ClothesSetTypeCoiceList,
} from "../../costume/clothesSetTypeCoiceList";
import type { ClothesSetTypeCoiceListMap } from "../../costume/clothesSetTypeCoiceListMap";
import { type RedrawFunc, ShowChangeClothesName } from "../../costume/showChangeClothesName";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC } from "../../kit/color";
import { FullTapScreen } from "../../kit/fullScreen";
import { MyBool } from "../../kit/myBool";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { useDrawContext } from "../../kit/stage";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { ClipBGandPutCostumeImage } from "../story/clipBGandPutWidgets";
import { storyBgImage } from "../story/messageAndCostumeSetStory";
import { FreeCostumeChoiceButtonsWindow } from "./freeCostumePageCursors";
import { ShowClothesNameWidget } from "./freeCostumePageLabel";

/** The free dress-up screen's state for one visit; every visit starts from the default preset. */
export class FreeCostumePageParams {
  readonly clothesSetTypeCoiceListMap: ClothesSetTypeCoiceListMap =
    FreeCostumePageParams.initClothes();
  readonly isShowCostumeButtons = new MyBool(true);
  readonly showChangeClothesName = new ShowChangeClothesName();

  static initClothes(): ClothesSetTypeCoiceListMap {
    return ClothesSetTypeAndNamesCgetter.getFromCname(defaultPresetName);
  }

  /** A cursor tap: one step of that type's choice, then the label names the set now chosen. */
  onChange(list: ClothesSetTypeCoiceList, direction: ChoiceDirection, redrawFunc: RedrawFunc) {
    redrawFunc(() => {
      list.moveChoiceNum(direction);
      this.showChangeClothesName.setName(list, redrawFunc);
    });
  }
}

const topLeft = { position: "absolute", top: 0, left: 0 } as const;
const bottomRightColumn = {
  position: "absolute",
  right: 0,
  bottom: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-end",
} as const;

/**
 * The screen's own buttons. While the cursor panel is hidden, two more stand bottom right: one
 * hides every button until the next tap anywhere, one brings the panel back.
 */
export function FreeCostumePageMainButtons({
  params,
  redrawFunc,
  reverseIsShowCostumeButtons,
}: {
  params: FreeCostumePageParams;
  redrawFunc: RedrawFunc;
  reverseIsShowCostumeButtons: () => void;
}) {
  const context = useDrawContext();
  const [isHideButtons] = useState(() => new MyBool(false));
  const small = MyStandardTextButtonPresetC.small;
  if (isHideButtons.value) {
    return (
      <FullTapScreen
        label="ボタンを表示する"
        onTap={() => redrawFunc(() => isHideButtons.setFalse())}
      />
    );
  }
  return (
    <>
      {params.isShowCostumeButtons.isFalse ? (
        <div style={bottomRightColumn}>
          <MyStandardTextButton
            {...small}
            text={"ボタン類\nを\n隠す"}
            onTap={() => redrawFunc(() => isHideButtons.setTrue())}
          />
          <MyStandardTextButton
            {...small}
            text={"着せ替え\nボタンを\n表示する"}
            onTap={reverseIsShowCostumeButtons}
          />
        </div>
      ) : null}
      <div style={topLeft}>
        <MyStandardTextButton
          {...small}
          text={"タイトル\nに戻る"}
          onTap={() => MyNav.title(context)}
        />
      </div>
    </>
  );
}

/**
 * Route "/freeCos": her portrait in the living room beside one cursor per clothes type; the
 * portrait follows every step at once, and a label names the set just chosen.
 */
export function FreeCostumePage() {
  const context = useDrawContext();
  const [params] = useState(() => new FreeCostumePageParams());
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const redrawFunc: RedrawFunc = (change) => {
    change();
    bump(0);
  };
  const reverseIsShowCostumeButtons = () => redrawFunc(() => params.isShowCostumeButtons.reverse());
  const label = params.showChangeClothesName;
  return (
    <MyScaffold
      backFunc={() => MyNav.title(context)}
      body={
        <>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <div style={{ position: "absolute", inset: 0, display: "flex" }}>
            <div style={{ flex: "1 1 0px", minWidth: 0 }}>
              <ClipBGandPutCostumeImage
                bgImage={storyBgImage}
                costume={params.clothesSetTypeCoiceListMap.makeCostume()}
              />
            </div>
            {params.isShowCostumeButtons.value ? (
              <div style={{ flex: "1 1 0px", minWidth: 0 }}>
                <FreeCostumeChoiceButtonsWindow
                  map={params.clothesSetTypeCoiceListMap}
                  onChange={(list, direction) => params.onChange(list, direction, redrawFunc)}
                  reverseIsShowCostumeButtons={reverseIsShowCostumeButtons}
                />
              </div>
            ) : null}
          </div>
          <FreeCostumePageMainButtons
            params={params}
            redrawFunc={redrawFunc}
            reverseIsShowCostumeButtons={reverseIsShowCostumeButtons}
          />
          {label.isNowSet ? <ShowClothesNameWidget name={label.name} /> : null}
        </>
      }
    />
  );
}
