import { useEffect, useState } from "preact/hooks";
import { ExpandedAlign } from "../../kit/expandedAlign";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import type { GamePageParams } from "../../match/gamePageParams";
import { GameTopBigTexts } from "./gameTopBigTexts";
import { setHandsDefaultReverse } from "./handFace";
import { EnemyHandImages, PlayerHandImages } from "./handImages";
import { HoldDistText } from "./holdDistText";
import { ScreenSepBar } from "./screenSepBar";

/** The hand area's own state: whether both hands' images are loaded, and how often they were shown. */
class HandAreaState {
  readonly isLoaded = new MyBool(false);
  /** Each showing makes new card views, which play their entrance again. */
  shows = 0;
}

/** "WINNER : " and the winner's name (nothing after it for a draw). */
function WinnerText({ params }: { params: GamePageParams }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <MyFadeInAnimation duration={1000}>
        <MyStrokeText
          text={`WINNER : ${params.resultNames.winner}`}
          fontSize={70}
          color={0xffffeb3b}
          strokeColor={0xffff9800}
        />
      </MyFadeInAnimation>
    </div>
  );
}

/**
 * Both hands, shown only once their images are loaded, with the winner line over them once the
 * game is decided, and the hint below while the player holds nothing.
 */
function GameHandCardsUnder({ params }: { params: GamePageParams }) {
  const context = useDrawContext();
  const [state] = useState(() => new HandAreaState());

  // Registered and run once, after the first frame.
  useEffect(() => {
    const preload = async () => {
      params.redrawFunc(() => state.isLoaded.setFalse());
      // A deciding action runs to its end without waiting, and the flags that choose faces and
      // backs (decided, folded) are set after it asks for this reload: let it finish first.
      await Promise.resolve();
      setHandsDefaultReverse(params);
      await MyGen.preloadImages(
        params.pokerHands.participantHandInfos.allPowerAndImgSortInfosImgSrcs,
      );
      params.redrawFunc(() => {
        state.isLoaded.setTrue();
        state.shows++;
      });
    };
    params.funcs.setHandImagePreloadFunc(preload);
    void preload();
  }, []);

  const b = params.bools;
  const touchText =
    b.isResultSet.isFalse && !params.pokerHands.participantHandInfos.playerHandInfos.isHolding;
  if (state.isLoaded.isFalse) return <div style={{ width: "100%", height: "100%" }} />;
  return (
    <div
      key={state.shows}
      style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}
    >
      <ExpandedAlign flex={14}>
        <div style={{ position: "relative", width: "100%", maxWidth: `${context.height / 1.7}px` }}>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
            <EnemyHandImages params={params} />
            <ScreenSepBar />
            <PlayerHandImages params={params} />
          </div>
          {b.isResultSet.value && <WinnerText params={params} />}
        </div>
      </ExpandedAlign>
      <ExpandedAlign flex={1}>{touchText && <HoldDistText />}</ExpandedAlign>
    </div>
  );
}

/** The card area: the hands, and the banners over them. */
export function GameHandCards({ params }: { params: GamePageParams }) {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <GameHandCardsUnder params={params} />
      <GameTopBigTexts params={params} />
    </div>
  );
}
