import { useEffect } from "preact/hooks";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import type { GamePageParams } from "../../match/gamePageParams";
import { Global } from "../../shell/global";
import { BorderBackBigText } from "./borderBackBigText";
import { allEndNameMap, type TxtAndFSColor } from "./txtAndFSColor";

/** The row of the match end table for this screen's winner. */
export function allEndTxtAndColor(params: GamePageParams): TxtAndFSColor | undefined {
  const hands = params.pokerHands.participantHandInfos;
  const nameMap = allEndNameMap(hands.playerHandInfos.personName, hands.enemyHandInfos.personName);
  return nameMap.get(params.resultNames.winner);
}

/** "完全勝利！" or "完全敗北・・・": sounds once and fades in when it appears. */
export function AllEndGameText({ params }: { params: GamePageParams }) {
  useEffect(() => {
    const hands = params.pokerHands.participantHandInfos;
    const se = Global.audios.sePlayer;
    const sePlayMap = new Map<string, () => void>([
      [hands.playerHandInfos.personName, () => se.allWinSE()],
      [hands.enemyHandInfos.personName, () => se.allLoseSE()],
    ]);
    sePlayMap.get(params.resultNames.winner)?.();
  }, []);
  const row = allEndTxtAndColor(params);
  if (!row) return null;
  return (
    <MyFadeInAnimation duration={500} style={{ width: "100%" }}>
      <BorderBackBigText
        text={row.text}
        textColor={row.fillColor}
        textStrokeColor={row.strokeColor}
        edgeColor={row.strokeColor}
        bandColors={[row.fillColor, 0xffffffff, row.fillColor]}
      />
    </MyFadeInAnimation>
  );
}
