import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { useDrawContext } from "../../kit/stage";
import type { GameLifes } from "../../match/gameLifes";
import type { MatchSave } from "../../match/matchSave";
import { useGlobal } from "../../shell/globalContext";
import { MyScaffold } from "../../shell/myScaffold";
import { useSystemBack } from "../../shell/systemBack";
import type { IsClearGameBool } from "../../store/isClearGameBool";
import { DebugClearSetScreen } from "../start/debugClearSetScreen";
import { isResetToTell, tellReset } from "./resetNotice";
import { TitleBG } from "./titleBG";
import { type TitleBuild, useFirstFrameStart, useTitleBuild } from "./titleBuild";
import { TitleChoiceButtonsPanel } from "./titleChoiceButtons";
import { TitleClipCostumeImage, titleCostume } from "./titleClipCostumeImage";
import styles from "./titlePage.module.css";
import { TitleText } from "./titleText";

/** What the title's parts work on: the game-cleared flag, the life counters, the saved match. */
interface TitleGlobals {
  isClearGameBool: IsClearGameBool;
  gameLifes: GameLifes;
  matchSave: MatchSave;
}

/**
 * The portrait's room; she comes once `build` has built her (blank until her layers load). Her
 * layers start loading with the title's first frame, in the portrait's own order, so that
 * building her a few frames later does not put off her appearance.
 */
function TitlePortraitArea({ build }: { build: TitleBuild }) {
  const area = useRef<HTMLDivElement>(null);
  const isBuilt = build.isBuilt("portrait");
  useFirstFrameStart(area, build, isBuilt);
  useLayoutEffect(() => {
    void MyGen.preloadImages(titleCostume().imgSrcList);
  }, []);
  return (
    <div ref={area} class={`${styles.share} ${styles.portraitArea}`}>
      {isBuilt ? <TitleClipCostumeImage /> : null}
    </div>
  );
}

/** The title block over 2 of 11 shares of the height; under it the portrait and the choices. */
export function TitleFrontWidgets({
  debugFunc,
  isClearGameBool,
  gameLifes,
  matchSave,
  build,
}: TitleGlobals & { debugFunc: () => void; build: TitleBuild }) {
  return (
    <div class={styles.front}>
      <div class={`${styles.share} ${styles.titleArea}`}>
        <TitleText debugFunc={debugFunc} scale={1} build={build} />
      </div>
      <div class={`${styles.share} ${styles.lowerArea}`}>
        <TitlePortraitArea build={build} />
        <div class={`${styles.share} ${styles.choicesArea}`}>
          <TitleChoiceButtonsPanel
            isClearGameBool={isClearGameBool}
            gameLifes={gameLifes}
            matchSave={matchSave}
            build={build}
          />
        </div>
      </div>
    </div>
  );
}

/** The developer screen while `isShowDebugScreen` is true; it alone redraws when that changes. */
function TitleDebugScreen({
  isShowDebugScreen,
  closeFunc,
  gameClear,
}: {
  isShowDebugScreen: MyBool;
  closeFunc: (isShow: boolean) => void;
  gameClear: () => Promise<void>;
}) {
  return isShowDebugScreen.value ? (
    <DebugClearSetScreen closeFunc={closeFunc} gameClear={gameClear} />
  ) : null;
}

/**
 * The title's layers: the card marks, the foreground and, on request, the developer screen.
 * Built in steps (`useTitleBuild`); `data-built` is set once every part is in place.
 */
export function TitleWidgets({ isClearGameBool, gameLifes, matchSave }: TitleGlobals) {
  const [isShowDebugScreen] = useState(() => new MyBool(false));
  const build = useTitleBuild();
  const setDebugFrontScreen = (flag = true) => {
    isShowDebugScreen.value = flag;
  };
  return (
    <div class={styles.layers} data-built={build.isDone}>
      <TitleBG />
      <TitleFrontWidgets
        debugFunc={() => setDebugFrontScreen()}
        isClearGameBool={isClearGameBool}
        gameLifes={gameLifes}
        matchSave={matchSave}
        build={build}
      />
      <TitleDebugScreen
        isShowDebugScreen={isShowDebugScreen}
        closeFunc={setDebugFrontScreen}
        gameClear={() => isClearGameBool.gameClear()}
      />
    </div>
  );
}

/**
 * Route "/title". Arriving asks for the game music without waiting; the player ignores the
 * request while the music already plays. The back action stops the music and leaves the game.
 * The first title after settings could not be read and were put back says so, once.
 */
export function TitlePage() {
  const { audios, db, isClearGameBool, gameLifes, matchSave } = useGlobal();
  const systemBack = useSystemBack();
  const context = useDrawContext();
  useEffect(() => {
    void audios.bgmPlayer.gameBGM();
    if (isResetToTell(db.takeResetNotice())) void tellReset(context);
  }, []);
  const exitGame = () => {
    audios.bgmPlayer.stopBGM();
    systemBack.exitApp();
  };
  return (
    <MyScaffold
      backFunc={exitGame}
      body={
        <TitleWidgets
          isClearGameBool={isClearGameBool}
          gameLifes={gameLifes}
          matchSave={matchSave}
        />
      }
    />
  );
}
