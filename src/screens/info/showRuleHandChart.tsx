import { useId } from "preact/hooks";
import { ColorC } from "../../kit/color";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { cardLabel } from "../game/cardLabel";
import { aceNote, HandChartC, type HandChartRow } from "./handChartC";
import styles from "./showRuleHandChart.module.css";

/** Shade 500 of the pink swatch: the outline of the rules screen's headings. */
const PINK_500 = 0xffe91e63;

/** The yellow of a hand's name in the game's hand windows. */
const HAND_NAME_YELLOW = 0xffffeb3b;

/** The example's five cards, in the game's own card pictures, read out as one picture. */
function HandChartCards({ cards }: { cards: HandChartRow["cards"] }) {
  return (
    <div role="img" aria-label={cards.map(cardLabel).join("、")} class={styles.cards}>
      {cards.map((card) => (
        <img
          key={card.frontImageSrc}
          src={card.frontImageSrc}
          alt=""
          draggable={false}
          class={styles.card}
        />
      ))}
    </div>
  );
}

/** One row: the hand's name as the game shows it, over its example. */
function HandChartRowView({ row }: { row: HandChartRow }) {
  return (
    <li class={styles.rowSlot}>
      <div class={styles.row}>
        <MyStandardWidgetPadding>
          <div class={styles.name}>
            <MyStrokeText
              text={row.handNameInfo.displayName}
              fontSize={60}
              color={HAND_NAME_YELLOW}
              strokeColor={ColorC.black}
              textAlign="left"
            />
          </div>
          <HandChartCards cards={row.cards} />
        </MyStandardWidgetPadding>
      </div>
    </li>
  );
}

/** The chart of the ten hands under the rules: the note on the ace, then the hands, strongest first. */
export function ShowRuleHandChart() {
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} class={styles.fullWidth}>
      <MyStandardWidgetPadding>
        <h2 id={headingId} class={styles.heading}>
          <MyStrokeText
            text="役の強さ（上ほど強い）"
            fontSize={80}
            color={ColorC.white}
            strokeColor={PINK_500}
          />
        </h2>
      </MyStandardWidgetPadding>
      <MyStandardWidgetPadding>
        <div class={styles.noteBox}>
          <MyStandardWidgetPadding>
            <p data-testid="ace-note" class={styles.note}>
              <MyStrokeText
                text={aceNote}
                fontSize={60}
                color={ColorC.white}
                strokeColor={ColorC.black}
                textAlign="left"
              />
            </p>
          </MyStandardWidgetPadding>
        </div>
      </MyStandardWidgetPadding>
      <ol class={styles.rows}>
        {HandChartC.list.map((row) => (
          <HandChartRowView key={row.handNameInfo.key} row={row} />
        ))}
      </ol>
    </section>
  );
}
