import { requestHowler } from "../audio/howlerBackend";
import { withDeadline } from "../kit/withDeadline";
import { Global } from "./global";
import { ScreenController } from "./screenController";

/**
 * How long the sounds may take to arrive and decode (ms). All of them are about 470 KB: under
 * 3 s on a "Slow 4G" link (1.6 Mbit/s), about 10 s on a quarter of it. Past the deadline a file
 * that never answers fails the step, and the loading screen offers to try again. The store's
 * steps have their own deadlines (src/store/workerDeadlines.ts).
 */
export const SOUNDS_DEADLINE_MS = 30_000;

/**
 * The loading steps, each waiting for the one before; a failing step stops the rest. The saved
 * match is read last, from the store that is open by then (this tab owns it); reading it never
 * fails the start.
 */
export class InitFuncs {
  static async init(): Promise<void> {
    ScreenController.setFixedScreen();
    // Downloads while the store opens; the sounds' step waits for it.
    void requestHowler();
    await Global.db.init();
    await withDeadline(InitFuncs.initAudio(), SOUNDS_DEADLINE_MS, "the sounds did not load");
    await Global.isClearGameBool.setValueFromDB();
    await Global.bgMdeviceIndex.init();
    await Global.matchSave.load();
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
