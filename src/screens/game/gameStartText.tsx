/*
 * Shows the "NEW GAME" banner for one appearance: the sound plays on mount, and the end of the
 * fade-in starts a wait, after which the caller's flag is cleared. The flag is the only way out,
 * so the parent must render the banner by it.
 */
import { useEffect } from "preact/hooks";
import type { MySEplayer } from "../../audio/mySEplayer";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import type { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import type { RedrawFunc } from "../../match/gamePageParams";
import styles from "./banner.module.css";
import { BorderBackBigText } from "./borderBackBigText";

/** The fade-in of "NEW GAME" and how long it then stays (ms). */
export const gameStartFadeMs = 800;
export const gameStartStayMs = 800;

/** "NEW GAME": sounds and fades in when it appears, then removes itself. */
export function GameStartText({
  isShowGameStartText,
  redrawFunc,
  sePlayer,
}: {
  isShowGameStartText: MyBool;
  redrawFunc: RedrawFunc;
  sePlayer: MySEplayer;
}) {
  useEffect(() => {
    sePlayer.startGameSE();
  }, []);
  const endedFunc = async () => {
    // The wait starts only when the fade has ended, so the flag clears about 800 + 800 = 1600 ms
    // after the fade begins.
    await MyGen.wait(gameStartStayMs);
    redrawFunc(() => isShowGameStartText.setFalse());
  };
  return (
    <MyFadeInAnimation duration={gameStartFadeMs} endedFunc={endedFunc} class={styles.fullWidth}>
      <BorderBackBigText
        text="NEW GAME"
        textColor={0xffffff00}
        textStrokeColor={0xffff9800}
        edgeColor={0xfff9a825}
        bandColors={[0xffffff00, 0xffffffff, 0xffffff00]}
      />
    </MyFadeInAnimation>
  );
}
