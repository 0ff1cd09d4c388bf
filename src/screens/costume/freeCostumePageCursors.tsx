import type {
  ChoiceDirection,
  ClothesSetTypeCoiceList,
} from "../../costume/clothesSetTypeCoiceList";
import type { ClothesSetTypeCoiceListMap } from "../../costume/clothesSetTypeCoiceListMap";
import { C } from "../../kit/c";
import { CanvasSvgCopy } from "../../kit/canvasSvg";
import { ColorC } from "../../kit/color";
import { MyFScolors } from "../../kit/myFScolors";
import { MyGen } from "../../kit/myGen";
import { MyScrollbar } from "../../kit/myScrollbar";
import { MyShapePainterSource } from "../../kit/myShapePainter";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { TrianglePainter } from "../../kit/trianglePainter";
import styles from "./freeCostumePageCursors.module.css";

/** What a cursor tap asks of the screen: move this list's choice one step that way. */
export type CursorChange = (list: ClothesSetTypeCoiceList, direction: ChoiceDirection) => void;

const triangleColors = new MyFScolors([ColorC.white, ColorC.grey], [ColorC.grey, ColorC.black]);

/** A cursor's unit u, a fifth of the stage width. */
const cursorUnit = (stageWidth: number) => stageWidth / 5;
/** The unit s of a cursor's row: u / 1.6. */
const rowUnit = (stageWidth: number) => cursorUnit(stageWidth) / 1.6;
/** The side of an arrow's triangle for a row of unit s. */
const arrowSize = (s: number) => s * 0.7;

/**
 * The arrows' triangle, painted once out of sight; every arrow shows a copy of it. Sixteen
 * arrows painted each with its gradients were half of the screen's elements, and the triangle
 * as a CSS image made the screen's first frame a long task on a slow phone. The screen has one
 * cursor list, so one id names it.
 */
const triangleId = "cursor-arrow-triangle";

/**
 * An arrow of a cursor: the upward triangle turned to point left ("back") or right
 * ("forward"). It turns about its own centre so that it stays in its place in the row. A tap
 * plays no sound.
 */
function CursorTriangle({
  direction,
  size,
  label,
  onTap,
}: {
  direction: ChoiceDirection;
  size: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-direction={direction}
      onClick={onTap}
      class={styles.arrow}
    >
      <CanvasSvgCopy
        id={triangleId}
        width={size}
        height={size}
        class={`${styles.triangle} ${direction === "back" ? styles.back : styles.forward}`}
      />
    </button>
  );
}

/**
 * The number box: the list's 1-based choice, two digits, on a grey–white–grey face; it alone is
 * drawn again when the choice moves. Its box is sized by the stylesheet for s = stage width / 8.
 */
export function NumberChangeCursorsNumStage({
  list,
  s,
}: {
  list: ClothesSetTypeCoiceList;
  s: number;
}) {
  return (
    <div data-testid="choice-number" class={styles.numberBox}>
      <MyStrokeText
        text={MyGen.zeroPadLeft(list.choiceNum + 1)}
        fontSize={s}
        color={ColorC.white}
        strokeColor={ColorC.black}
      />
    </div>
  );
}

/** The row of one cursor: back arrow, number, forward arrow; s is the row's unit. */
export function NumberChangeCursors({
  list,
  s,
  onChange,
}: {
  list: ClothesSetTypeCoiceList;
  s: number;
  onChange: (direction: ChoiceDirection) => void;
}) {
  const caption = list.clothesSetType.japName;
  return (
    <div class={styles.cursorRow}>
      <CursorTriangle
        direction="back"
        size={arrowSize(s)}
        label={`${caption}を前へ`}
        onTap={() => onChange("back")}
      />
      <NumberChangeCursorsNumStage list={list} s={s} />
      <CursorTriangle
        direction="forward"
        size={arrowSize(s)}
        label={`${caption}を次へ`}
        onTap={() => onChange("forward")}
      />
    </div>
  );
}

/** A cursor with its caption above, with half the standard spacing around it. */
export function NumChangeCursorsWithTitle({
  list,
  onChange,
}: {
  list: ClothesSetTypeCoiceList;
  onChange: (direction: ChoiceDirection) => void;
}) {
  const context = useDrawContext();
  const u = cursorUnit(context.width);
  return (
    <MyStandardWidgetPadding padding={C.standardPadding.getV(context) / 2}>
      <fieldset aria-label={list.clothesSetType.japName} class={styles.cursor}>
        <MyStrokeText
          text={list.clothesSetType.japName}
          fontSize={u / 2}
          color={ColorC.white}
          strokeColor={ColorC.black}
        />
        <NumberChangeCursors list={list} s={rowUnit(context.width)} onChange={onChange} />
      </fieldset>
    </MyStandardWidgetPadding>
  );
}

/** One type's cursor: a tap moves that type's choice and names the set now chosen. */
export function ClothesChangeCursors({
  list,
  onChange,
}: {
  list: ClothesSetTypeCoiceList;
  onChange: CursorChange;
}) {
  return (
    <NumChangeCursorsWithTitle list={list} onChange={(direction) => onChange(list, direction)} />
  );
}

/** The scrolling column of one cursor per type with a real choice, in the lists' order. */
export function ClothesChangeCursorsListButtons({
  map,
  onChange,
}: {
  map: ClothesSetTypeCoiceListMap;
  onChange: CursorChange;
}) {
  const context = useDrawContext();
  return (
    <div class={styles.list}>
      <MyShapePainterSource
        painter={new TrianglePainter(triangleColors)}
        size={arrowSize(rowUnit(context.width))}
        id={triangleId}
      />
      <MyScrollbar>
        {map.choiceLists.map((list) => (
          <ClothesChangeCursors
            key={list.clothesSetType.typeName}
            list={list}
            onChange={onChange}
          />
        ))}
      </MyScrollbar>
    </div>
  );
}

/** The cursor panel: the cursors over 7 parts of its height, its hide button under them. */
export function FreeCostumeChoiceButtonsWindow({
  map,
  onChange,
  reverseIsShowCostumeButtons,
}: {
  map: ClothesSetTypeCoiceListMap;
  onChange: CursorChange;
  reverseIsShowCostumeButtons: () => void;
}) {
  return (
    <section aria-label="着せ替えボタン" class={styles.panel}>
      <div class={styles.listShare}>
        <ClothesChangeCursorsListButtons map={map} onChange={onChange} />
      </div>
      <div class={styles.buttonShare}>
        <MyStandardTextButton
          {...MyStandardTextButtonPresetC.small}
          text={"着せ替えボタン\nを隠す"}
          onTap={reverseIsShowCostumeButtons}
        />
      </div>
    </section>
  );
}
