import { AfterFirstPaint } from "../../kit/afterPaint";
import { ColorC } from "../../kit/color";
import { MyScrollbar } from "../../kit/myScrollbar";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { HeadedInfoBox } from "../../shell/headedInfoBox";
import { MyNav } from "../../shell/myNav";
import { ShowInfoBlackAlphaBackScaffold } from "../../shell/showInfoBlackAlphaBackScaffold";
import { ShowRuleHandChart } from "./showRuleHandChart";
import styles from "./showRulePage.module.css";

/** Shade 500 of the pink swatch: the heading's outline. */

/** The rules, in the order they are shown. */
export const ruleLines: readonly string[] = [
  "勝敗を決する手役は通常のポーカーと概ね同じです。",
  "最初に相手と自分に5枚ずつトランプがランダムで振り分けられます。",
  "手札を吟味してそのまま勝負するか、手札を交換して勝負するかを決めます。",
  "任意の手札をクリックすることで、その手札は交換せずホールドしておくことができます。",
  "負けた側のライフが減っていきます。（相手が負けた場合は1ダメージ、自分が負けた場合は2ダメージ）",
  "配られた手札で勝てる自信が無い場合、そのゲームを降りることができます。この場合は1ダメージを受けます。",
  "先に相手のライフを0にするまで勝負を続けます。",
  "相手と自分の役が同じ場合、キッカーの強さや数値の大小で勝ち負けが決まります。完全に同値の場合は引き分けとなり、どちらもダメージを受けずに終了します。",
];

/** One rule in its blue box, wrapping within it. */
export function ShowRuleInnerTextOneCol({ text }: { text: string }) {
  return (
    <MyStandardWidgetPadding class={styles.fullWidth}>
      <li class={styles.line}>
        <MyStandardWidgetPadding>
          <MyStrokeText
            text={text}
            fontSize={60}
            color={ColorC.white}
            strokeColor={ColorC.black}
            textAlign="left"
          />
        </MyStandardWidgetPadding>
      </li>
    </MyStandardWidgetPadding>
  );
}

/**
 * The rule box's content: the rules and, under them, the chart of the hands, scrolling with its
 * scrollbar shown. The chart, below the rules and under the panel's pop-in from nothing, is built
 * a frame after the rest: its fifty cards made opening the screen one long task.
 */
export function ShowRuleInnerText() {
  return (
    <MyScrollbar>
      <ul aria-label="ルール" class={styles.list}>
        {ruleLines.map((line) => (
          <ShowRuleInnerTextOneCol key={line} text={line} />
        ))}
      </ul>
      <AfterFirstPaint>
        <ShowRuleHandChart />
      </AfterFirstPaint>
    </MyScrollbar>
  );
}

/** Route "/rule": the heading over the rule box, sharing the height 1 : 8. */
export function ShowRulePage() {
  const context = useDrawContext();
  const moveTitlePage = () => MyNav.title(context);
  return (
    <ShowInfoBlackAlphaBackScaffold backFunc={moveTitlePage}>
      <HeadedInfoBox title="ルール説明">
        <ShowRuleInnerText />
      </HeadedInfoBox>
    </ShowInfoBlackAlphaBackScaffold>
  );
}
