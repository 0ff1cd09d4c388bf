import { useEffect } from "preact/hooks";
import { cssColor } from "../../kit/color";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import { MyStandardBoxShadow } from "../../kit/myStandardBoxShadow";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import type { GamePageParams } from "../../match/gamePageParams";
import { Global } from "../../shell/global";
import { FitBox } from "./fitBox";
import { drawKey, resultKey, resultNameMap, type TxtAndFSColor } from "./txtAndFSColor";

/** The row of the game result table for this screen's result. */
export function resultTxtAndColor(params: GamePageParams): TxtAndFSColor | undefined {
  const hands = params.pokerHands.participantHandInfos;
  const nameMap = resultNameMap(hands.playerHandInfos.personName, hands.enemyHandInfos.personName);
  return nameMap.get(resultKey(params.resultNames));
}

/** The sound per result key; a draw has none. */
function setSEs(params: GamePageParams): Map<string, () => void> {
  const hands = params.pokerHands.participantHandInfos;
  const se = Global.audios.sePlayer;
  return new Map<string, () => void>([
    [hands.playerHandInfos.personName, () => se.winSE()],
    [hands.enemyHandInfos.personName, () => se.loseSE()],
  ]);
}

/** "YOU WIN！！", "YOU LOSE．．．" or "DRAW GAME": sounds once and pops in when it appears. */
export function ResultText({ params }: { params: GamePageParams }) {
  useEffect(() => {
    const key = resultKey(params.resultNames);
    if (key !== drawKey) setSEs(params).get(key)?.();
  }, []);
  const row = resultTxtAndColor(params);
  if (!row) return null;
  return (
    <FitBox>
      <MyFadeScaleInAnimation duration={900}>
        <div
          style={{
            borderRadius: "30px",
            background: cssColor(0xffffffff, 0.8),
            border: `20px solid ${cssColor(0xffffeb3b, 0.8)}`,
            boxShadow: MyStandardBoxShadow,
          }}
        >
          <MyStandardWidgetPadding>
            <MyStrokeText
              text={row.text}
              fontSize={130}
              color={row.fillColor}
              strokeColor={row.strokeColor}
            />
          </MyStandardWidgetPadding>
        </div>
      </MyFadeScaleInAnimation>
    </FitBox>
  );
}
