import type { AudioBackend, LoopHandle } from "../src/audio/audioBackend";

/**
 * An audio backend that plays nothing and writes down what it was asked, in order:
 * "preload <files>", "play <file>", "loop <file> #<id>", "stop #<id>". For tests of the
 * players and of the screens that sound them.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: string[] = [];
  /** Loops started and not stopped. */
  readonly running = new Set<LoopHandle>();
  private nextId = 1;

  /** @param missing files that fail to preload */
  constructor(private readonly missing: readonly string[] = []) {}

  async preload(files: readonly string[]): Promise<void> {
    this.calls.push(`preload ${files.join(" ")}`);
    const bad = files.find((file) => this.missing.includes(file));
    if (bad) throw new Error(`could not load the sound ${bad}`);
  }

  play(file: string): void {
    this.calls.push(`play ${file}`);
  }

  async loop(file: string): Promise<LoopHandle> {
    const handle = { file, id: this.nextId++ };
    this.calls.push(`loop ${file} #${handle.id}`);
    this.running.add(handle);
    return handle;
  }

  stop(handle: LoopHandle): void {
    this.calls.push(`stop #${handle.id}`);
    this.running.delete(handle);
  }
}
