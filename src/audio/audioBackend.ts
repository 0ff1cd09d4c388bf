/** A running loop, as handed back by `AudioBackend.loop`. Opaque to the players. */
export interface LoopHandle {
  readonly file: string;
  readonly id: number;
}

/**
 * What the players need of an audio library. Files are paths below "assets/", e.g.
 * "SE/decision3.mp3". Volume is always full.
 */
export interface AudioBackend {
  /** Loads every file; fails when any of them cannot be loaded. */
  preload(files: readonly string[]): Promise<void>;
  /** Starts one playback and returns at once; playbacks of the same file may overlap. */
  play(file: string): void;
  /** Starts the file in an endless loop and yields its handle. */
  loop(file: string): Promise<LoopHandle>;
  stop(handle: LoopHandle): void;
}
