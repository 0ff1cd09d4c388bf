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

  /** Preloads every file of the table once; a file that cannot be loaded fails it. */
  async init(): Promise<void> {
    if (this.isPreloaded) return;
    await this.backend.preload([...this.fileNames.values()].map((stem) => this.getFileName(stem)));
    this.isPreloaded = true;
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
