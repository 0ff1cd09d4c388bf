import { batch } from "@preact/signals-core";
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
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
import { storyBgImage } from "../../story/storyBgImage";
import { ClipBGandPutCostumeImage } from "../story/clipBGandPutWidgets";
import styles from "./freeCostumePage.module.css";
import { type CursorChange, FreeCostumeChoiceButtonsWindow } from "./freeCostumePageCursors";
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

/**
 * The screen's own buttons. While the cursor panel is hidden, two more stand bottom right: one
 * hides every button until the next tap anywhere, one brings the panel back.
 */
export function FreeCostumePageMainButtons({
  isShowCostumeButtons,
  redrawFunc,
  reverseIsShowCostumeButtons,
}: {
  isShowCostumeButtons: MyBool;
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
      {isShowCostumeButtons.isFalse ? (
        <div class={styles.bottomRightColumn}>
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
      <div class={styles.topLeft}>
        <MyStandardTextButton
          {...small}
          text={"タイトル\nに戻る"}
          onTap={() => MyNav.title(context)}
        />
      </div>
    </>
  );
}

/** Her portrait in the outfit the cursors choose, rebuilt whenever a choice moves. */
function FreeCostumePortrait({ map }: { map: ClothesSetTypeCoiceListMap }) {
  return <ClipBGandPutCostumeImage bgImage={storyBgImage} costume={map.makeCostume()} />;
}

/**
 * The cursor panel's half of the row, out of the layout while the panel is hidden. The panel
 * stays built meanwhile: building it anew at each showing was a long task on a slow phone. Only
 * this part draws again when the panel is hidden or shown.
 */
function CursorPanelHalf({
  isShowCostumeButtons,
  children,
}: {
  isShowCostumeButtons: MyBool;
  children: ComponentChildren;
}) {
  return (
    <div class={styles.half} hidden={isShowCostumeButtons.isFalse}>
      {children}
    </div>
  );
}

/** The portrait part and, while it is shown, the cursor panel beside it. */
function FreeCostumeRow({
  map,
  isShowCostumeButtons,
  onChange,
  reverseIsShowCostumeButtons,
}: {
  map: ClothesSetTypeCoiceListMap;
  isShowCostumeButtons: MyBool;
  onChange: CursorChange;
  reverseIsShowCostumeButtons: () => void;
}) {
  return (
    <div class={styles.row}>
      <div class={styles.half}>
        <FreeCostumePortrait map={map} />
      </div>
      <CursorPanelHalf isShowCostumeButtons={isShowCostumeButtons}>
        <FreeCostumeChoiceButtonsWindow
          map={map}
          onChange={onChange}
          reverseIsShowCostumeButtons={reverseIsShowCostumeButtons}
        />
      </CursorPanelHalf>
    </div>
  );
}

/** The name label while a name is set. */
function ClothesNameLabel({ label }: { label: ShowChangeClothesName }) {
  return label.isNowSet ? <ShowClothesNameWidget name={label.name} /> : null;
}

/**
 * Route "/freeCos": her portrait in the living room beside one cursor per clothes type; the
 * portrait follows every step at once, and a label names the set just chosen. Each part draws
 * itself again when what it shows changes.
 */
export function FreeCostumePage() {
  const context = useDrawContext();
  const [params] = useState(() => new FreeCostumePageParams());
  const redrawFunc: RedrawFunc = (change) => batch(change);
  const reverseIsShowCostumeButtons = () => redrawFunc(() => params.isShowCostumeButtons.reverse());
  return (
    <MyScaffold
      backFunc={() => MyNav.title(context)}
      body={
        <>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <FreeCostumeRow
            map={params.clothesSetTypeCoiceListMap}
            isShowCostumeButtons={params.isShowCostumeButtons}
            onChange={(list, direction) => params.onChange(list, direction, redrawFunc)}
            reverseIsShowCostumeButtons={reverseIsShowCostumeButtons}
          />
          <FreeCostumePageMainButtons
            isShowCostumeButtons={params.isShowCostumeButtons}
            redrawFunc={redrawFunc}
            reverseIsShowCostumeButtons={reverseIsShowCostumeButtons}
          />
          <ClothesNameLabel label={params.showChangeClothesName} />
        </>
      }
    />
  );
}
