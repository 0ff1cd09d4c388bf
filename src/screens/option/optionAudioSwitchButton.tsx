import { useState } from "preact/hooks";
import type { MyAudioPlayer } from "../../audio/myAudioPlayer";
import type { MyBGMplayer } from "../../audio/myBGMplayer";
import { type Argb, ColorC } from "../../kit/color";
import { MusicNoteGlyph } from "../../kit/glyphs";
import { MyIconTextButton } from "../../kit/myIconTextButton";

/** Shade 300 of the light green swatch: the effects switch's face while effects are on. */
const LIGHT_GREEN: Argb = 0xff81c784;

/** What a switch shows for one state: caption end, outline and icon colour, face colour. */
export interface OptionAudioSwitchInfo {
  text: string;
  color: Argb;
  backgroundColor: Argb;
}

/** "OFF" in black on grey while muted; otherwise "ON" in the switch's own colours. */
export function swInfo(isMute: boolean, onColor: Argb, onBackColor: Argb): OptionAudioSwitchInfo {
  return isMute
    ? { text: "OFF", color: ColorC.black, backgroundColor: ColorC.grey }
    : { text: "ON", color: onColor, backgroundColor: onBackColor };
}

/**
 * A sound switch. A tap (after the press sound, so turning effects off is still heard) flips the
 * stored mute flag, gives the player the flag as stored, redraws, and then runs `afterSwitch`.
 * If the store fails, nothing changes: no redraw, the player's flag and the music stay.
 */
export function OptionAudioSwitchButton({
  player,
  label,
  afterSwitch,
  switchFunc,
  onColor,
  onBackColor,
}: {
  player: MyAudioPlayer;
  label: string;
  afterSwitch: () => void;
  switchFunc: () => Promise<boolean>;
  onColor: Argb;
  onBackColor: Argb;
}) {
  // The player's flag is a plain field, so the switch keeps the flag it shows beside it; nothing
  // else changes the flag while the options screen is up.
  const [isMute, setIsMute] = useState(player.isMute);
  const info = swInfo(isMute, onColor, onBackColor);
  const onTap = async () => {
    let flag: boolean;
    try {
      flag = await switchFunc();
    } catch (error) {
      console.error(`could not store the switch "${label}"`, error);
      return;
    }
    player.isMute = flag;
    setIsMute(flag);
    afterSwitch();
  };
  return (
    <MyIconTextButton
      color={info.color}
      backgroundColor={info.backgroundColor}
      text={label + info.text}
      icon={MusicNoteGlyph}
      onTap={onTap}
      textSize={100}
      iconSize={100}
      innerPadding={10}
    />
  );
}

/** What a sound switch works on: its player and the toggle of the player's stored mute flag. */
interface SwitchProps<P> {
  player: P;
  switchFunc: () => Promise<boolean>;
}

/** The music restarts after the switch, so it sounds again from the start once unmuted. */
export function OptionBGMswitchButton({ player, switchFunc }: SwitchProps<MyBGMplayer>) {
  return (
    <OptionAudioSwitchButton
      player={player}
      label="音楽再生"
      switchFunc={switchFunc}
      afterSwitch={player.restartBGM}
      onColor={ColorC.red}
      onBackColor={ColorC.orange300}
    />
  );
}

/** The effects' new flag applies from the next effect on; nothing else follows the switch. */
export function OptionSEswitchButton({ player, switchFunc }: SwitchProps<MyAudioPlayer>) {
  return (
    <OptionAudioSwitchButton
      player={player}
      label="効果音再生"
      switchFunc={switchFunc}
      afterSwitch={() => {}}
      onColor={ColorC.green}
      onBackColor={LIGHT_GREEN}
    />
  );
}
