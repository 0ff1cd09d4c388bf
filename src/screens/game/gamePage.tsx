import { useReducer, useState } from "preact/hooks";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ExpandedAlign } from "../../kit/expandedAlign";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyGen } from "../../kit/myGen";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyOKNGdialog } from "../../kit/mySelectDialog";
import { useDrawContext } from "../../kit/stage";
import type { GamePageContext } from "../../match/gamePageContext";
import { GamePageOps } from "../../match/gamePageOps";
import { Global } from "../../shell/global";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { TestTitleBackButton } from "../../shell/testTitleBackButton";
import { FullScreenCostumeShowAndMessageWindow } from "./fullScreenCostumeShowAndMessageWindow";
import { GameActionButtons } from "./gameActionButtons";
import { GameShowInfos } from "./gameShowInfos";

/** The opening fade-in of the screen's content (ms); taps are swallowed until it ends. */
export const gamePageFadeInMs = 500;

const cover = { position: "absolute", inset: 0 } as const;

/**
 * The game screen, route "/game": one deal, one decision, one result. Its state lives in one
 * parameters record made when the screen opens; every part reads it afresh at each redraw.
 */
export function GamePage() {
  const drawContext = useDrawContext();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [ops] = useState(() => {
    const context: GamePageContext = {
      game: () => MyNav.game(drawContext),
      ending: () => MyNav.ending(drawContext),
      title: () => MyNav.title(drawContext),
      askOKNG: (message, title) => MyOKNGdialog.setter(drawContext, message, title),
    };
    return GamePageOps.init(
      (change) => {
        change();
        bump(0);
      },
      Global.gameLifes,
      Global.costumeStatus,
      context,
    );
  });
  const { params } = ops;
  const b = params.bools;
  return (
    <MyScaffold
      backFunc={ops.onWillPop}
      isShowCloseButton={MyGen.isDesktop}
      body={
        <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
          <MyPainterBG painter={new CheckTileBGpainter([0xffff9800, 0xffffeb3b], 100)} />
          <MyFadeInAnimation
            duration={gamePageFadeInMs}
            endedFunc={() => params.redrawFunc(() => b.isFadeInEnd.setTrue())}
            style={cover}
          >
            <main
              aria-label="勝負"
              inert={b.isFadeInEnd.isFalse || b.isShowCostume.value}
              style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%" }}
            >
              <ExpandedAlign flex={7}>
                <GameShowInfos params={params} />
              </ExpandedAlign>
              <ExpandedAlign flex={2}>
                <GameActionButtons
                  params={params}
                  context={ops.context}
                  setResultFunc={ops.winnerNameSet}
                />
              </ExpandedAlign>
            </main>
          </MyFadeInAnimation>
          {b.isShowCostume.value && <FullScreenCostumeShowAndMessageWindow params={params} />}
          <TestTitleBackButton />
          {b.isFadeInEnd.isFalse && <div data-testid="tap-guard" style={cover} />}
        </div>
      }
    />
  );
}
