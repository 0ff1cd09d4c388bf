import { useEffect, useReducer, useState } from "preact/hooks";
import { MyBool } from "../../kit/myBool";
import { Global } from "../../shell/global";
import { MyScaffold } from "../../shell/myScaffold";
import { SystemBack } from "../../shell/systemBack";
import { DebugClearSetScreen } from "../start/debugClearSetScreen";
import { TitleBG } from "./titleBG";
import { TitleChoiceButtonsPanel } from "./titleChoiceButtons";
import { TitleClipCostumeImage } from "./titleClipCostumeImage";
import { TitleText } from "./titleText";

const share = (flex: number) => ({ flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 });

/** The title block over 2 of 11 shares of the height; under it the portrait and the choices. */
export function TitleFrontWidgets({ debugFunc }: { debugFunc: () => void }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ ...share(2), display: "flex", justifyContent: "center" }}>
        <TitleText debugFunc={debugFunc} scale={1} />
      </div>
      <div style={{ ...share(9), display: "flex" }}>
        <div style={share(5)}>
          <TitleClipCostumeImage />
        </div>
        <div style={share(4)}>
          <TitleChoiceButtonsPanel />
        </div>
      </div>
    </div>
  );
}

/** The title's layers: the card marks, the foreground and, on request, the developer screen. */
export function TitleWidgets() {
  const [isShowDebugScreen] = useState(() => new MyBool(false));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setDebugFrontScreen = (flag = true) => {
    isShowDebugScreen.value = flag;
    redraw(0);
  };
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <TitleBG />
      <TitleFrontWidgets debugFunc={() => setDebugFrontScreen()} />
      {isShowDebugScreen.value ? <DebugClearSetScreen closeFunc={setDebugFrontScreen} /> : null}
    </div>
  );
}

/** Stops the music and leaves the game: the title's back action. */
function exitGame(): void {
  Global.audios.bgmPlayer.stopBGM();
  SystemBack.exitApp();
}

/**
 * Route "/title". Arriving asks for the game music without waiting; the player ignores the
 * request while the music already plays.
 */
export function TitlePage() {
  useEffect(() => {
    void Global.audios.bgmPlayer.gameBGM();
  }, []);
  return <MyScaffold backFunc={exitGame} body={<TitleWidgets />} />;
}
