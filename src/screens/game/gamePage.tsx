import { batch } from "@preact/signals-core";
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { AfterFirstPaint } from "../../kit/afterPaint";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ExpandedAlign } from "../../kit/expandedAlign";
import { InertWhile } from "../../kit/inertWhile";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import type { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyOKNGdialog } from "../../kit/mySelectDialog";
import { useDrawContext } from "../../kit/stage";
import { GameActionButtonFuncs } from "../../match/gameActionButtonFuncs";
import type { GamePageContext } from "../../match/gamePageContext";
import { GamePageOps } from "../../match/gamePageOps";
import { GameSaver } from "../../match/gameSaver";
import type { SavedGame } from "../../match/savedMatch";
import { useGlobal } from "../../shell/globalContext";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { TestTitleBackButton } from "../../shell/testTitleBackButton";
import { FullScreenCostumeShowAndMessageWindow } from "./fullScreenCostumeShowAndMessageWindow";
import { GameActionButtons } from "./gameActionButtons";
import { GameHandCards, GameHandCardsUnder } from "./gameHandCards";
import styles from "./gamePage.module.css";
import { GameShowInfos } from "./gameShowInfos";
import { GameTopBigTexts } from "./gameTopBigTexts";
import { EnemyHandImages, PlayerHandImages } from "./handImages";
import { ScreenSepBar } from "./screenSepBar";
import { EnemyShowPersonInfoWindow, PlayerShowPersonInfoWindow } from "./showPersonInfoWindow";

/** The opening fade-in of the screen's content (ms); taps are swallowed until it ends. */
export const gamePageFadeInMs = 500;

/**
 * The play area and the buttons, out of reach under the costume scene. Until the fade-in ends
 * only its controls are out of reach, each in an `InertWhile`: ending the whole area's inertness
 * as the game began worked out the styles of its 260 elements anew and painted them all again.
 */
function GameMain({
  isShowCostume,
  children,
}: {
  isShowCostume: MyBool;
  children: ComponentChildren;
}) {
  return (
    <main aria-label="勝負" inert={isShowCostume.value} class={styles.main}>
      {children}
    </main>
  );
}

/** A transparent layer that takes every tap until the fade-in has ended. */
function TapGuard({ isFadeInEnd }: { isFadeInEnd: MyBool }) {
  if (isFadeInEnd.value) return null;
  return <div data-testid="tap-guard" class={styles.cover} />;
}

/** The cards, only once the game they show is saved: a reload never deals nor decides them anew. */
function CardsWhenSaved({ saver, children }: { saver: GameSaver; children: ComponentChildren }) {
  return saver.isCardsSaved ? children : null;
}

/** One game on the screen: its state and operations, its actions, and what saves it. */
interface ShownGame {
  readonly ops: GamePageOps;
  readonly buttonFuncs: GameActionButtonFuncs;
  readonly saver: GameSaver;
  /** Tells the games of one screen apart: the parts that belong to one game are made anew. */
  readonly serial: number;
}

/**
 * Deals (or, with `resumed`, restores) a game and starts saving it. Its next game and its rematch
 * are dealt on the same screen by `show`; every other way out leaves the screen.
 */
function openGame(
  serial: number,
  globals: ReturnType<typeof useGlobal>,
  drawContext: ReturnType<typeof useDrawContext>,
  show: (game: ShownGame) => void,
  resumed?: SavedGame,
): ShownGame {
  const { gameLifes, costumeStatus, matchSave, playerRecord } = globals;
  // Leaving stops the saving first: a rematch refills the lives just before it leaves. A game is
  // left once: a second tap on its buttons before the next game is shown does nothing.
  let hasLeft = false;
  const leave = (go: () => void) => () => {
    if (hasLeft) return;
    hasLeft = true;
    shown.saver.leave();
    go();
  };
  const context: GamePageContext = {
    game: leave(() => show(openGame(serial + 1, globals, drawContext, show))),
    ending: leave(() => MyNav.ending(drawContext)),
    title: leave(() => MyNav.title(drawContext)),
    askOKNG: (message, title) => MyOKNGdialog.setter(drawContext, message, title),
  };
  const ops = GamePageOps.init(
    (change) => batch(change),
    gameLifes,
    costumeStatus,
    context,
    resumed,
  );
  const shown: ShownGame = {
    ops,
    buttonFuncs: new GameActionButtonFuncs(ops.params, context, ops.winnerNameSet),
    saver: new GameSaver(ops.params, matchSave, playerRecord),
    serial,
  };
  shown.saver.start();
  return shown;
}

/**
 * The game screen, route "/game": one deal, one decision, one result. Its state lives in one
 * parameters record per game, in signals: each part reads what it draws, and only that part is
 * drawn again when it changes. The screen itself reads none of it. The next game gets a new
 * deck, deal and record on the same screen: its frame stays, the parts that belong to one game
 * are made anew, and the rest is drawn with the new game's state. The match is saved at each
 * change; a continued match opens its saved game instead of a deal. The play area, which starts
 * unseen under the fade-in from nothing, is first built a frame after the screen around it:
 * built together, they made coming to the screen one long task on a slow phone.
 */
export function GamePage() {
  const drawContext = useDrawContext();
  const globals = useGlobal();
  const { gameLifes, costumeStatus, audios, matchSave } = globals;
  const [game, setGame] = useState(() =>
    openGame(0, globals, drawContext, showNext, matchSave.takeResumed()),
  );
  /** The next game, dealt and saved, until it is shown in the task after the tap. */
  const pending = useRef<{ game: ShownGame; timer: ReturnType<typeof setTimeout> } | undefined>(
    undefined,
  );
  function showNext(next: ShownGame): void {
    // The tapped button goes with its game. Removing the focused element makes the browser lay
    // the page out in the middle of drawing the next game, and then once more after it.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Drawn in a task of its own, as a new screen is: the tap's task ends with a frame of the
    // game it was on, and the next game is made and drawn after it, instead of one long task.
    const timer = setTimeout(() => {
      pending.current = undefined;
      setGame(next);
    });
    pending.current = { game: next, timer };
  }
  const latest = useRef(game);
  latest.current = game;
  useEffect(
    () => () => {
      latest.current.saver.leave();
      if (!pending.current) return;
      clearTimeout(pending.current.timer);
      pending.current.game.saver.leave();
    },
    [],
  );
  const { ops, buttonFuncs, saver, serial } = game;
  const { params } = ops;
  const b = params.bools;
  /** Until the fade-in ends, the play area's controls are out of reach. */
  const isFading = () => b.isFadeInEnd.isFalse;
  const hands = params.pokerHands.participantHandInfos;
  const se = audios.sePlayer;
  const names = {
    playerName: hands.playerHandInfos.personName,
    enemyName: hands.enemyHandInfos.personName,
  };
  return (
    <MyScaffold
      backFunc={ops.onWillPop}
      isShowCloseButton={MyGen.isDesktop}
      body={
        <div class={styles.screen}>
          <MyPainterBG painter={new CheckTileBGpainter([0xffff9800, 0xffffeb3b], 100)} />
          <MyFadeInAnimation
            runKey={serial}
            duration={gamePageFadeInMs}
            endedFunc={() => params.redrawFunc(() => b.isFadeInEnd.setTrue())}
            class={styles.cover}
          >
            <AfterFirstPaint>
              <GameMain isShowCostume={b.isShowCostume}>
                <ExpandedAlign flex={7}>
                  <GameShowInfos
                    // The two panels are built a frame after the rest of the play area, while
                    // the fade-in shows them at under 3 %: built with it, they made the first
                    // game's first frames long tasks on a slow phone. Their shares of the column
                    // are fixed, so nothing moves when they come; the next game keeps them.
                    enemyInfos={
                      <AfterFirstPaint>
                        <EnemyShowPersonInfoWindow
                          handInfos={hands.enemyHandInfos}
                          bools={b}
                          life={gameLifes.getLifeFromPersonName(names.enemyName)}
                          faceStatus={costumeStatus.faceStatus}
                          redrawFunc={params.redrawFunc}
                        />
                      </AfterFirstPaint>
                    }
                    cards={
                      <GameHandCards
                        hands={
                          <GameHandCardsUnder
                            key={`hands${serial}`}
                            hands={hands}
                            bools={b}
                            result={params}
                            redrawFunc={params.redrawFunc}
                            setHandImagePreloadFunc={(operation) =>
                              params.funcs.setHandImagePreloadFunc(operation)
                            }
                            cardWidgets={
                              <CardsWhenSaved saver={saver}>
                                <EnemyHandImages
                                  handInfos={hands.enemyHandInfos}
                                  isResultSet={b.isResultSet}
                                />
                                <ScreenSepBar />
                                <InertWhile isInert={isFading}>
                                  <PlayerHandImages
                                    handInfos={hands.playerHandInfos}
                                    bools={b}
                                    redrawFunc={params.redrawFunc}
                                    ponSE={() => se.ponSE()}
                                  />
                                </InertWhile>
                              </CardsWhenSaved>
                            }
                          />
                        }
                        banners={
                          <GameTopBigTexts
                            key={`banners${serial}`}
                            bools={b}
                            result={params}
                            names={names}
                            redrawFunc={params.redrawFunc}
                            sePlayer={se}
                          />
                        }
                      />
                    }
                    playerInfos={
                      <AfterFirstPaint>
                        <PlayerShowPersonInfoWindow
                          handInfos={hands.playerHandInfos}
                          isDrop={b.isDrop}
                          life={gameLifes.getLifeFromPersonName(names.playerName)}
                        />
                      </AfterFirstPaint>
                    }
                  />
                </ExpandedAlign>
                <ExpandedAlign flex={2}>
                  <InertWhile isInert={isFading}>
                    <GameActionButtons
                      funcs={buttonFuncs}
                      isHideButtons={b.isHideButtons}
                      serial={serial}
                    />
                  </InertWhile>
                </ExpandedAlign>
              </GameMain>
            </AfterFirstPaint>
          </MyFadeInAnimation>
          <FullScreenCostumeShowAndMessageWindow
            key={serial}
            params={params}
            paSE={() => se.paSE()}
          />
          <TestTitleBackButton />
          <TapGuard isFadeInEnd={b.isFadeInEnd} />
        </div>
      }
    />
  );
}
