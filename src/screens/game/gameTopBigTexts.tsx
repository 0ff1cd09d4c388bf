import type { ComponentChildren } from "preact";
import type { MySEplayer } from "../../audio/mySEplayer";
import type { MyBool } from "../../kit/myBool";
import { visuallyHidden } from "../../kit/visuallyHidden";
import type { RedrawFunc } from "../../match/gamePageParams";
import type { ResultNames } from "../../poker";
import { AllEndGameText, allEndTxtAndColor, type PersonNames } from "./allEndGameText";
import { GameStartText } from "./gameStartText";
import styles from "./gameTopBigTexts.module.css";
import { ResultText, resultTxtAndColor } from "./resultText";

function Layer({ children }: { children: ComponentChildren }) {
  return <div class={styles.layer}>{children}</div>;
}

/**
 * The banners over the card area, later ones on top: game result, match end, "NEW GAME". Each
 * is made when its flag turns true and removed when it turns false, so its sound and entrance
 * belong to that one appearance. The result and the match end are also announced.
 */
export function GameTopBigTexts({
  bools,
  result,
  names,
  redrawFunc,
  sePlayer,
}: {
  bools: {
    readonly isShowResultText: MyBool;
    readonly isShowAllEndText: MyBool;
    readonly isShowGameStartText: MyBool;
  };
  result: { readonly resultNames: ResultNames };
  names: PersonNames;
  redrawFunc: RedrawFunc;
  sePlayer: MySEplayer;
}) {
  const { resultNames } = result;
  const announced = bools.isShowAllEndText.value
    ? allEndTxtAndColor(names, resultNames)?.text
    : bools.isShowResultText.value
      ? resultTxtAndColor(names, resultNames)?.text
      : "";
  return (
    <>
      {bools.isShowResultText.value && (
        <Layer>
          <ResultText names={names} resultNames={resultNames} sePlayer={sePlayer} />
        </Layer>
      )}
      {bools.isShowAllEndText.value && (
        <Layer>
          <AllEndGameText names={names} resultNames={resultNames} sePlayer={sePlayer} />
        </Layer>
      )}
      {bools.isShowGameStartText.value && (
        <Layer>
          <GameStartText
            isShowGameStartText={bools.isShowGameStartText}
            redrawFunc={redrawFunc}
            sePlayer={sePlayer}
          />
        </Layer>
      )}
      <div role="status" aria-live="polite" class={visuallyHidden}>
        {announced}
      </div>
    </>
  );
}
