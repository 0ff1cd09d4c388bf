import type { MyAudioPlayer } from "../../audio/myAudioPlayer";
import type { MyBGMplayer } from "../../audio/myBGMplayer";
import { CheckTileBGpainter } from "../../kit/checkTileBGpainter";
import { ColorC } from "../../kit/color";
import { MyGen } from "../../kit/myGen";
import { MyPainterBG } from "../../kit/myPainterBG";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStrokeText } from "../../kit/myStrokeText";
import { useDrawContext } from "../../kit/stage";
import { useGlobal } from "../../shell/globalContext";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { OptionBGMswitchButton, OptionSEswitchButton } from "./optionAudioSwitchButton";
import { OptionDesktopSizeClearButton } from "./optionDesktopSizeClearButton";
import styles from "./optionPage.module.css";
import { OptionRecordButton } from "./optionRecordButton";

/** What the sound switches work on: each player and the toggle of its stored mute flag. */
export interface OptionSwitches {
  bgmPlayer: MyBGMplayer;
  bgmSwitchFunc: () => Promise<boolean>;
  sePlayer: MyAudioPlayer;
  seSwitchFunc: () => Promise<boolean>;
}

/** The controls this platform allows: the two sound switches on a phone, the window reset on a
 * desktop (which plays no sound); under them on both, the way to the player's record. */
export function OptionPageButtons({
  switches,
  recordFunc,
}: {
  switches: OptionSwitches;
  recordFunc: () => void;
}) {
  return (
    <div class={styles.centred}>
      {MyGen.isDesktop ? (
        <OptionDesktopSizeClearButton />
      ) : (
        <>
          <OptionBGMswitchButton player={switches.bgmPlayer} switchFunc={switches.bgmSwitchFunc} />
          <OptionSEswitchButton player={switches.sePlayer} switchFunc={switches.seSwitchFunc} />
        </>
      )}
      <div class={styles.recordGap} />
      <OptionRecordButton onTap={recordFunc} />
    </div>
  );
}

/** Route "/option": the heading, the controls and "タイトルへ", sharing the height 1 : 5 : 2. */
export function OptionPage() {
  const context = useDrawContext();
  const { audios, db } = useGlobal();
  const moveTitlePage = () => MyNav.title(context);
  const switches: OptionSwitches = {
    bgmPlayer: audios.bgmPlayer,
    bgmSwitchFunc: db.bgmMute.setReverse,
    sePlayer: audios.sePlayer,
    seSwitchFunc: db.seMute.setReverse,
  };
  return (
    <MyScaffold
      backFunc={moveTitlePage}
      body={
        <>
          <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 100)} />
          <div class={styles.column}>
            <div class={`${styles.centred} ${styles.headingRow}`}>
              <h1 class={styles.heading}>
                <MyStrokeText
                  text="オプション"
                  fontSize={130}
                  color={ColorC.white}
                  strokeColor={ColorC.black}
                />
              </h1>
            </div>
            <div class={`${styles.centred} ${styles.controlsRow}`}>
              <OptionPageButtons
                switches={switches}
                recordFunc={() => MyNav.nPush(context, "/record")}
              />
            </div>
            <div class={`${styles.centred} ${styles.backRow}`}>
              <MyStandardTextButton
                {...MyStandardTextButtonPresetC.back}
                text="タイトルへ"
                onTap={moveTitlePage}
              />
            </div>
          </div>
        </>
      }
    />
  );
}
