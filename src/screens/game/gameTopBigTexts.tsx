import type { ComponentChildren } from "preact";
import { visuallyHidden } from "../../kit/visuallyHidden";
import type { GamePageParams } from "../../match/gamePageParams";
import { AllEndGameText, allEndTxtAndColor } from "./allEndGameText";
import { GameStartText } from "./gameStartText";
import { ResultText, resultTxtAndColor } from "./resultText";

const layer = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  pointerEvents: "none",
} as const;

function Layer({ children }: { children: ComponentChildren }) {
  return <div style={layer}>{children}</div>;
}

/** Visually hidden, still read by screen readers. */
/**
 * The banners over the card area, later ones on top: game result, match end, "NEW GAME". Each
 * is made when its flag turns true and removed when it turns false, so its sound and entrance
 * belong to that one appearance. The result and the match end are also announced.
 */
export function GameTopBigTexts({ params }: { params: GamePageParams }) {
  const b = params.bools;
  const announced = b.isShowAllEndText.value
    ? allEndTxtAndColor(params)?.text
    : b.isShowResultText.value
      ? resultTxtAndColor(params)?.text
      : "";
  return (
    <>
      {b.isShowResultText.value && (
        <Layer>
          <ResultText params={params} />
        </Layer>
      )}
      {b.isShowAllEndText.value && (
        <Layer>
          <AllEndGameText params={params} />
        </Layer>
      )}
      {b.isShowGameStartText.value && (
        <Layer>
          <GameStartText params={params} />
        </Layer>
      )}
      <div role="status" aria-live="polite" style={visuallyHidden}>
        {announced}
      </div>
    </>
  );
}
