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
 * the steps end in their order. Once the store is open (this tab owns it), the values of the
 * later steps are asked of it together, and each step takes its own in its turn; the saved
 * match is taken last, and reading it never fails the start.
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
    const reads = InitFuncs.beginReads();
    await withDeadline(
      InitFuncs.initAudio(sounds, reads.mute),
      SOUNDS_DEADLINE_MS,
      "the sounds did not load",
    );
    await Global.isClearGameBool.setValueFromDB(reads.isClear);
    await Global.bgMdeviceIndex.init(reads.deviceIndex);
    await Global.matchSave.load(reads.match);
  }

  /**
   * Asks the open store for every value the later steps read, at once, without waiting. The
   * worker answers in the order asked, so they all arrive in about the time of one exchange
   * with it instead of one exchange each; each step still takes its value in its turn, and a
   * read that fails is its step's to report.
   */
  static beginReads() {
    const db = Global.db;
    const reads = {
      mute: Promise.all([db.seMute.value(), db.bgmMute.value()]),
      isClear: db.isClear.value(),
      deviceIndex: db.desktopDeviceIndex.value(),
      match: db.savedMatch.read(),
    };
    for (const read of Object.values(reads)) read.catch(() => undefined);
    return reads;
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

  /**
   * Waits for the music, then for the effects, then sets the mute flags from the store (`mute`),
   * before any screen can sound.
   */
  static async initAudio(sounds: SoundPreloads, mute: Promise<[boolean, boolean]>): Promise<void> {
    await sounds.music;
    await sounds.effects;
    const [seMute, bgmMute] = await mute;
    Global.audios.sePlayer.isMute = seMute;
    Global.audios.bgmPlayer.isMute = bgmMute;
  }
}
