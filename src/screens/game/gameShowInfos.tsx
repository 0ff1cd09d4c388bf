import type { ComponentChildren } from "preact";
import { ExpandedAlign } from "../../kit/expandedAlign";
import { GreenPainter } from "../../kit/greenPainter";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import styles from "./gameShowInfos.module.css";

/**
 * The play area on green felt: the opponent's panel, the cards, the player's panel (1 : 3 : 1),
 * below the frame's close button where one is shown.
 */
export function GameShowInfos({
  enemyInfos,
  cards,
  playerInfos,
}: {
  enemyInfos: ComponentChildren;
  cards: ComponentChildren;
  playerInfos: ComponentChildren;
}) {
  return (
    <div class={styles.clear}>
      <MyWidgetStageCont frameColor={0xff1b5e20} painter={new GreenPainter()}>
        <div class={styles.column}>
          <ExpandedAlign flex={1}>{enemyInfos}</ExpandedAlign>
          <ExpandedAlign flex={3}>{cards}</ExpandedAlign>
          <ExpandedAlign flex={1}>{playerInfos}</ExpandedAlign>
        </div>
      </MyWidgetStageCont>
    </div>
  );
}
