import { Global } from "./global";
import { ScreenController } from "./screenController";

/** The loading steps, each waiting for the one before; a failing step stops the rest. */
export class InitFuncs {
  static async init(): Promise<void> {
    ScreenController.setFixedScreen();
    await Global.db.init();
    await InitFuncs.initAudio();
    await Global.isClearGameBool.setValueFromDB();
    await Global.bgMdeviceIndex.init();
  }

  static async initAudio(): Promise<void> {
    await Global.audios.bgmPlayer.init();
    await Global.audios.sePlayer.init();
    await InitFuncs.initAudioMute();
  }

  /** The mute flags from the store, before any screen can sound. */
  static async initAudioMute(): Promise<void> {
    Global.audios.sePlayer.isMute = await Global.db.seMute.value();
    Global.audios.bgmPlayer.isMute = await Global.db.bgmMute.value();
  }
}
