import { prepareAudioOutput } from "../audio/webAudioBackend";
import { withDeadline } from "../kit/withDeadline";
import { prestartBrowserSqlite } from "../store/browserSqlite";
import { Global } from "./global";
import { ScreenController } from "./screenController";

/**
 * How long the sounds may take to arrive and decode (ms). All of them are about 470 KB: under
 * 3 s on a "Slow 4G" link (1.6 Mbit/s), about 10 s on a quarter of it. Past the deadline a file
 * that never answers fails the step, and the loading screen offers to try again. The store's
 * steps have their own deadlines (src/store/workerDeadlines.ts).
 */
export const SOUNDS_DEADLINE_MS = 30_000;

/** Both players' preloads, once begun. */
interface SoundPreloads {
  music: Promise<void>;
  effects: Promise<void>;
}

/**
 * The loading steps, each waiting for the one before; a failing step stops the rest. The sounds
 * download and decode while the store opens (the main thread is idle then, the store works in
 * its worker), but their step still waits for the store first and for every sound after it, so
 * the steps end in their order. The saved match is read last, from the store that is open by
 * then (this tab owns it); reading it never fails the start.
 */
export class InitFuncs {
  /**
   * What may begin before the loading screen is drawn, as the page's script starts: the store's
   * worker loads SQLite meanwhile. It opens nothing, so the steps still begin with the screen.
   */
  static prestart(): void {
    prestartBrowserSqlite();
  }

  static async init(): Promise<void> {
    ScreenController.setFixedScreen();
    prepareAudioOutput();
    const sounds = InitFuncs.beginAudio();
    await Global.db.init();
    await withDeadline(InitFuncs.initAudio(sounds), SOUNDS_DEADLINE_MS, "the sounds did not load");
    await Global.isClearGameBool.setValueFromDB();
    await Global.bgMdeviceIndex.init();
    await Global.matchSave.load();
  }

  /**
   * Starts the music player's preload, then the sound-effect player's, without waiting. Their
   * failures are the sounds' step's to report; when an earlier step fails first, nothing waits
   * for them and they are dropped.
   *
   * The page's head has begun SQLite's wasm long before (vite.config.ts); the sounds begin only
   * now, after the loading screen's first frame, so that on a slow link the wasm has the link
   * much to itself at first, and the store opens while the sounds are still coming. Begun as
   * the page's script starts instead, the music held up the loading screen of a visit served
   * by the service worker by about 90 ms at 4× CPU.
   */
  static beginAudio(): SoundPreloads {
    const music = Global.audios.bgmPlayer.init();
    const effects = Global.audios.sePlayer.init();
    for (const preload of [music, effects]) preload.catch(() => undefined);
    return { music, effects };
  }

  /** Waits for the music, then for the effects, then sets the mute flags from the store. */
  static async initAudio(sounds = InitFuncs.beginAudio()): Promise<void> {
    await sounds.music;
    await sounds.effects;
    await InitFuncs.initAudioMute();
  }

  /** The mute flags from the store, before any screen can sound. */
  static async initAudioMute(): Promise<void> {
    Global.audios.sePlayer.isMute = await Global.db.seMute.value();
    Global.audios.bgmPlayer.isMute = await Global.db.bgmMute.value();
  }
}
