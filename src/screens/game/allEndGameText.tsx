import { useEffect } from "preact/hooks";
import type { MySEplayer } from "../../audio/mySEplayer";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import type { ResultNames } from "../../poker";
import styles from "./banner.module.css";
import { BorderBackBigText } from "./borderBackBigText";
import { allEndNameMap, type TxtAndFSColor } from "./txtAndFSColor";

/** The two participants' display names, as the hands report them. */
export interface PersonNames {
  readonly playerName: string;
  readonly enemyName: string;
}

/** The row of the match end table for the game's winner. */
export function allEndTxtAndColor(
  names: PersonNames,
  resultNames: ResultNames,
): TxtAndFSColor | undefined {
  return allEndNameMap(names.playerName, names.enemyName).get(resultNames.winner);
}

/** "完全勝利！" or "完全敗北・・・": sounds once and fades in when it appears. */
export function AllEndGameText({
  names,
  resultNames,
  sePlayer,
}: {
  names: PersonNames;
  resultNames: ResultNames;
  sePlayer: MySEplayer;
}) {
  useEffect(() => {
    const sePlayMap = new Map<string, () => void>([
      [names.playerName, () => sePlayer.allWinSE()],
      [names.enemyName, () => sePlayer.allLoseSE()],
    ]);
    sePlayMap.get(resultNames.winner)?.();
  }, []);
  const row = allEndTxtAndColor(names, resultNames);
  if (!row) return null;
  return (
    <MyFadeInAnimation duration={500} class={styles.fullWidth}>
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
