/*
 * Shows the outcome of a finished game as a banner with a matching sound. One string key, the
 * winner's name or the draw key, links everything: it picks the text and colours from the result
 * table and the sound from a second table keyed the same way. The banner is computed on every
 * render, while the sound runs from an effect once per mount.
 */
import { useEffect } from "preact/hooks";
import type { MySEplayer } from "../../audio/mySEplayer";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText } from "../../kit/myStrokeText";
import type { ResultNames } from "../../poker";
import type { PersonNames } from "./allEndGameText";
import { FitBox } from "./fitBox";
import styles from "./resultText.module.css";
import { drawKey, resultKey, resultNameMap, type TxtAndFSColor } from "./txtAndFSColor";

/** The row of the game result table for the game's result. */
export function resultTxtAndColor(
  names: PersonNames,
  resultNames: ResultNames,
): TxtAndFSColor | undefined {
  // Undefined when the winner is neither of the two names, so names and result must come from the
  // same game.
  return resultNameMap(names.playerName, names.enemyName).get(resultKey(resultNames));
}

/** The sound per result key; a draw has none. */
function setSEs(names: PersonNames, sePlayer: MySEplayer): Map<string, () => void> {
  // The two names must differ: with equal names the later entry replaces the earlier, and a win
  // would play the losing sound.
  return new Map<string, () => void>([
    [names.playerName, () => sePlayer.winSE()],
    [names.enemyName, () => sePlayer.loseSE()],
  ]);
}

/** "YOU WIN！！", "YOU LOSE．．．" or "DRAW GAME": sounds once and pops in when it appears. */
export function ResultText({
  names,
  resultNames,
  sePlayer,
}: {
  names: PersonNames;
  resultNames: ResultNames;
  sePlayer: MySEplayer;
}) {
  // The empty dependency list keeps redraws from replaying the sound; a later result sounds only
  // if the component is mounted anew.
  useEffect(() => {
    const key = resultKey(resultNames);
    if (key !== drawKey) setSEs(names, sePlayer).get(key)?.();
  }, []);
  const row = resultTxtAndColor(names, resultNames);
  if (!row) return null;
  return (
    <FitBox>
      <MyFadeScaleInAnimation duration={900}>
        <div class={styles.box}>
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
