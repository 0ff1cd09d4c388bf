import { ColorC } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";
import { visuallyHidden } from "../../kit/visuallyHidden";
import styles from "./handChart.module.css";

/** One bar of the chart: a hand's name and how often it came. */
export interface HandBar {
  readonly name: string;
  readonly count: number;
}

/**
 * How often each hand came to the player: one bar per hand, as long against the longest as
 * its count is against the highest count. It is a table underneath, so a screen reader reads
 * each hand with its count; the bars themselves are not read.
 */
export function HandChart({ title, bars }: { title: string; bars: readonly HandBar[] }) {
  const most = Math.max(1, ...bars.map((bar) => bar.count));
  return (
    <table class={styles.chart}>
      <caption class={styles.caption}>
        <MyStrokeText text={title} fontSize={60} color={ColorC.white} strokeColor={ColorC.blue} />
      </caption>
      <thead class={visuallyHidden}>
        <tr>
          <th scope="col">役</th>
          <th scope="col">回数</th>
        </tr>
      </thead>
      <tbody>
        {bars.map((bar) => (
          <tr key={bar.name} class={styles.row}>
            <th scope="row" class={styles.name}>
              <MyStrokeText
                text={bar.name}
                fontSize={38}
                color={ColorC.white}
                strokeColor={ColorC.black}
                textAlign="right"
              />
            </th>
            <td class={styles.amount}>
              <div class={styles.amountRow}>
                <span class={styles.track} aria-hidden="true">
                  <span
                    class={styles.bar}
                    data-testid="hand-bar"
                    style={{ "--share": String(bar.count / most) }}
                  />
                </span>
                <span class={styles.count}>
                  <MyStrokeText
                    text={String(bar.count)}
                    fontSize={38}
                    color={ColorC.white}
                    strokeColor={ColorC.black}
                  />
                </span>
              </div>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
