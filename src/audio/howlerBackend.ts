import type { Howl } from "howler";
import type { AudioBackend, LoopHandle } from "./audioBackend";

type HowlerLibrary = typeof import("howler");

/** Howler's chunk, once requested and not failed. */
let library: Promise<HowlerLibrary> | undefined;

/**
 * Requests howler's chunk, once: the start-up asks for it before the store opens, so that it
 * downloads beside the store's wasm rather than after it. A failed request is made anew by the
 * next call. The page's first audio context is slow to make (Chromium asks the audio service
 * for the output's parameters: 130–380 ms at a 4× slower CPU, 10–70 ms for any later one), so
 * it is made in a task of its own once the next frame has been drawn, while the store is still
 * opening, rather than on the way from the open store to the sounds; in a hidden page, which
 * draws no frame, the first sound's load makes it instead.
 */
export function requestHowler(): Promise<HowlerLibrary> {
  if (library) return library;
  const request = import("howler");
  library = request;
  request.then(
    ({ Howler }) => requestAnimationFrame(() => setTimeout(() => Howler.volume())),
    () => {
      if (library === request) library = undefined;
    },
  );
  return request;
}

/** Reads the bytes as a data: URI, natively (no byte-by-byte string building). */
function dataURI(bytes: ArrayBuffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(new Blob([bytes], { type: "audio/mpeg" }));
  });
}

/**
 * The audio backend on howler, on Web Audio only. Howler fetches a file by URL itself and, when
 * that request fails, falls back to an HTML5 <audio> element, whose clean-up on a failed load
 * sets a data: URI the page's policy refuses. So the backend fetches each file itself and hands
 * howler the bytes as a data: URI, which howler decodes with Web Audio and never fetches: a
 * file that cannot be fetched or decoded fails its preload, and nothing plays through HTML5.
 *
 * A play requested before the first user gesture is queued by howler and sounds once audio is
 * unlocked. Loops pause while the page is hidden (another tab, the home screen) and go on when
 * it is shown again; the players never notice. Howler is a chunk of its own (`requestHowler`),
 * kept out of the entry script so that the loading screen's first frame does not wait for it.
 */
export class HowlerBackend implements AudioBackend {
  /** One Howl per file, made by `preload` (or by the first loop of a file). */
  readonly howls = new Map<string, Howl>();
  private readonly loops = new Set<LoopHandle>();
  private readonly pausedByHiding = new Set<LoopHandle>();
  /** Each file's load, once begun; a failed one is dropped, so that a later call tries anew. */
  private readonly loading = new Map<string, Promise<void>>();

  /** @param baseURL where the asset folder is served, ending in "/" */
  constructor(private readonly baseURL = `${import.meta.env.BASE_URL}assets/`) {
    void requestHowler();
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => this._onVisibility(document.hidden));
    }
  }

  async preload(files: readonly string[]): Promise<void> {
    await Promise.all(files.map((file) => this._load(file)));
  }

  /** One playback; a file that is not loaded (its preload failed) plays nothing. */
  play(file: string): void {
    this.howls.get(file)?.play();
  }

  async loop(file: string): Promise<LoopHandle> {
    await this._load(file);
    const howl = this.howls.get(file) as Howl;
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
    let loading = this.loading.get(file);
    if (!loading) {
      loading = this._fetchAndDecode(file);
      this.loading.set(file, loading);
      loading.catch(() => this.loading.delete(file));
    }
    return loading;
  }

  private async _fetchAndDecode(file: string): Promise<void> {
    const fail = (why: unknown) => new Error(`could not load the sound ${file}: ${String(why)}`);
    let howler: HowlerLibrary;
    try {
      howler = await requestHowler();
    } catch (error) {
      throw fail(error);
    }
    const { Howl, Howler } = howler;
    Howler.volume(); // makes howler set up its audio context, if it has not yet
    if (!Howler.usingWebAudio || !Howler.ctx) throw fail("this browser offers no Web Audio");
    let response: Response;
    try {
      response = await fetch(this.baseURL + file);
    } catch (error) {
      throw fail(error);
    }
    if (!response.ok) throw fail(`HTTP ${response.status}`);
    const src = await dataURI(await response.arrayBuffer());
    await new Promise<void>((resolve, reject) => {
      const howl = new Howl({ src: [src], format: ["mp3"], preload: true });
      howl.once("load", () => {
        this.howls.set(file, howl);
        resolve();
      });
      howl.once("loaderror", (_id, error) => {
        howl.unload();
        reject(fail(error));
      });
    });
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
