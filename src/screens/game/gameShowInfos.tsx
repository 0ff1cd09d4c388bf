import { ExpandedAlign } from "../../kit/expandedAlign";
import { GreenPainter } from "../../kit/greenPainter";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import type { GamePageParams } from "../../match/gamePageParams";
import { GameHandCards } from "./gameHandCards";
import { EnemyShowPersonInfoWindow, PlayerShowPersonInfoWindow } from "./showPersonInfoWindow";

/** The play area on green felt: the opponent's panel, the cards, the player's panel (1 : 3 : 1). */
export function GameShowInfos({ params }: { params: GamePageParams }) {
  return (
    <MyWidgetStageCont frameColor={0xff1b5e20} painter={new GreenPainter()}>
      <div style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}>
        <ExpandedAlign flex={1}>
          <EnemyShowPersonInfoWindow params={params} />
        </ExpandedAlign>
        <ExpandedAlign flex={3}>
          <GameHandCards params={params} />
        </ExpandedAlign>
        <ExpandedAlign flex={1}>
          <PlayerShowPersonInfoWindow params={params} />
        </ExpandedAlign>
      </div>
    </MyWidgetStageCont>
  );
}
