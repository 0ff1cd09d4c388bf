import { Howl } from "howler";
import type { AudioBackend, LoopHandle } from "./audioBackend";

/**
 * The audio backend on howler (Web Audio). A play requested before the first user gesture is
 * queued by howler and sounds once audio is unlocked. Loops pause while the page is hidden
 * (another tab, the home screen) and go on when it is shown again; the players never notice.
 */
export class HowlerBackend implements AudioBackend {
  /** One Howl per file, made by `preload` (or on first use). */
  readonly howls = new Map<string, Howl>();
  private readonly loops = new Set<LoopHandle>();
  private readonly pausedByHiding = new Set<LoopHandle>();

  /** @param baseURL where the asset folder is served, ending in "/" */
  constructor(private readonly baseURL = `${import.meta.env.BASE_URL}assets/`) {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => this._onVisibility(document.hidden));
    }
  }

  async preload(files: readonly string[]): Promise<void> {
    await Promise.all(files.map((file) => this._load(file)));
  }

  play(file: string): void {
    this._howl(file).play();
  }

  async loop(file: string): Promise<LoopHandle> {
    const howl = this._howl(file);
    const id = howl.play();
    howl.loop(true, id);
    const handle = { file, id };
    this.loops.add(handle);
    return handle;
  }

  stop(handle: LoopHandle): void {
    this.loops.delete(handle);
    this.pausedByHiding.delete(handle);
    this.howls.get(handle.file)?.stop(handle.id);
  }

  private _load(file: string): Promise<void> {
    const existing = this.howls.get(file);
    if (existing?.state() === "loaded") return Promise.resolve();
    return new Promise((resolve, reject) => {
      const howl = new Howl({ src: [this.baseURL + file], preload: true });
      howl.once("load", () => {
        this.howls.set(file, howl);
        resolve();
      });
      howl.once("loaderror", (_id, error) => {
        howl.unload();
        reject(new Error(`could not load the sound ${file}: ${String(error)}`));
      });
    });
  }

  private _howl(file: string): Howl {
    let howl = this.howls.get(file);
    if (!howl) {
      howl = new Howl({ src: [this.baseURL + file] });
      this.howls.set(file, howl);
    }
    return howl;
  }

  private _onVisibility(hidden: boolean): void {
    if (hidden) {
      for (const handle of this.loops) {
        const howl = this.howls.get(handle.file);
        if (howl?.playing(handle.id)) {
          howl.pause(handle.id);
          this.pausedByHiding.add(handle);
        }
      }
      return;
    }
    for (const handle of this.pausedByHiding) this.howls.get(handle.file)?.play(handle.id);
    this.pausedByHiding.clear();
  }
}
