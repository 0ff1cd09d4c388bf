import type { AudioBackend, LoopHandle } from "./audioBackend";

/** A sound table: key to file stem, in table order. */
export type FileNames = ReadonlyMap<string, string>;

/** The base of both players: a sound table in one asset folder, preloading and a mute flag. */
export class MyAudioPlayer {
  isPreloaded = false;
  isMute = false;

  constructor(
    readonly folder: string,
    readonly fileExtension: string,
    readonly fileNames: FileNames,
    protected readonly backend: AudioBackend,
  ) {}

  /** The preload under way, shared by every call while it runs; dropped when it fails. */
  private preloading: Promise<void> | undefined;

  /**
   * Preloads every file of the table once; a file that cannot be loaded fails it, and a later
   * call tries again. A call while the preload runs waits for that same preload, so it can be
   * begun early and waited for when it is needed.
   */
  init(): Promise<void> {
    if (this.isPreloaded) return Promise.resolve();
    this.preloading ??= this.backend
      .preload([...this.fileNames.values()].map((stem) => this.getFileName(stem)))
      .then(
        () => {
          this.isPreloaded = true;
        },
        (error: unknown) => {
          this.preloading = undefined;
          throw error;
        },
      );
    return this.preloading;
  }

  /** The file's path below "assets/". */
  getFileName(stem: string): string {
    return this.folder + stem + this.fileExtension;
  }

  /** One playback of the file, unless muted at this moment; does not wait for it. */
  setPlay(stem: string): void {
    if (this.isMute) return;
    this.backend.play(this.getFileName(stem));
  }

  /** The file in an endless loop, unless muted at this moment (then no handle). */
  async setLoop(stem: string): Promise<LoopHandle | undefined> {
    if (this.isMute) return undefined;
    return this.backend.loop(this.getFileName(stem));
  }

  protected stopLoop(handle: LoopHandle): void {
    this.backend.stop(handle);
  }
}
