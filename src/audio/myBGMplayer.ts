import type { AudioBackend, LoopHandle } from "./audioBackend";
import { type FileNames, MyAudioPlayer } from "./myAudioPlayer";

/** The music: key to file stem in assets/BGM/. */
export const BGMfileNames: FileNames = new Map([["MainBGM", "gameBGM"]]);

/**
 * The music player: Idle (`isPlaying` false, `nowKey` "") or Started with a key. Starting
 * while Started does nothing, so the title screen may ask for the music every time it shows.
 */
export abstract class MyBGMplayer extends MyAudioPlayer {
  isPlaying = false;
  nowKey = "";

  constructor(backend: AudioBackend) {
    super("BGM/", ".mp3", BGMfileNames, backend);
  }

  nowFileName(): string | undefined {
    return this.fileNames.get(this.nowKey);
  }

  async playBGM(key: string): Promise<void> {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.nowKey = key;
    await this.setNowPlayer();
  }

  stopBGM(): void {
    if (!this.isPlaying) return;
    this.isPlaying = false;
    this.nowKey = "";
    this.stopBGMplayer();
  }

  /**
   * Stops and starts the same track again, so a changed mute flag takes effect. Bound, so it
   * can be handed out; when Idle there is nothing to restart and nothing happens.
   */
  restartBGM = (): void => {
    if (!this.isPlaying) return;
    const key = this.nowKey;
    this.stopBGM();
    void this.playBGM(key);
  };

  gameBGM(): Promise<void> {
    return this.playBGM("MainBGM");
  }

  protected abstract setNowPlayer(): Promise<void>;
  protected abstract stopBGMplayer(): void;
}

/** Phones: the music plays as a loop. */
export class MyBGMplayerAndroid extends MyBGMplayer {
  /** The running loop; kept after a stop until the next start replaces it. */
  nowPlayer: LoopHandle | undefined;
  /** Counts starts, so a loop that comes up after its start was stopped is stopped at once. */
  private starts = 0;

  protected async setNowPlayer(): Promise<void> {
    const start = ++this.starts;
    const stem = this.nowFileName();
    const handle = stem === undefined ? undefined : await this.setLoop(stem);
    if (handle && (start !== this.starts || !this.isPlaying)) {
      this.stopLoop(handle);
      return;
    }
    this.nowPlayer = handle;
  }

  protected stopBGMplayer(): void {
    this.starts++;
    if (this.nowPlayer) this.stopLoop(this.nowPlayer);
  }
}

/** Windows and Linux: the state is kept, but no music plays. */
export class MyBGMplayerWindows extends MyBGMplayer {
  protected async setNowPlayer(): Promise<void> {}
  protected stopBGMplayer(): void {}
}
