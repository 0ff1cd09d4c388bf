import type { AudioBackend, LoopHandle } from "./audioBackend";

/** What a playback did, for whoever listens (the browser tests): ids count from 1 per backend. */
export interface PlaybackEvent {
  readonly kind: "play" | "end" | "stop";
  readonly file: string;
  readonly id: number;
}

/** The page's one audio context, once made. */
let context: AudioContext | undefined;

/** The page's audio context, made on first use. */
export function audioContext(): AudioContext {
  context ??= new AudioContext();
  return context;
}

/**
 * Makes the page's audio context ahead of the first sound. The first context of a page is slow
 * to make (Chromium asks the audio service for the output's parameters: 130–380 ms at a 4×
 * slower CPU, 10–70 ms for any later one), so it is made in a task of its own once the next
 * frame has been drawn, while the store is still opening, rather than on the way from the open
 * store to the sounds. A hidden page draws no frame; there the first sound's decoding makes it.
 */
export function requestAudioContext(): void {
  requestAnimationFrame(() => setTimeout(audioContext));
}

/** The events on which a browser lets a page start its audio. */
const UNLOCK_EVENTS = ["touchstart", "touchend", "click", "keydown"] as const;

const ignore = () => undefined;

interface Playback {
  readonly file: string;
  readonly source: AudioBufferSourceNode;
}

/**
 * The audio backend on Web Audio. Each file is fetched and decoded by the browser off the main
 * thread (`decodeAudioData`), so a preload costs the page's own thread next to nothing; a file
 * that cannot be fetched or decoded fails its preload. Nothing ever plays through an <audio>
 * element.
 *
 * Until the first gesture the browser keeps the context suspended: a playback asked for before
 * then starts when the gesture resumes it. While the page is hidden (another tab, the home
 * screen) the context is suspended and every playback waits where it is; the players never
 * notice.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Each file's load, once begun; a failed one is dropped, so that a later call tries anew. */
  private readonly loading = new Map<string, Promise<void>>();
  private readonly playbacks = new Map<number, Playback>();
  private readonly listeners = new Set<(event: PlaybackEvent) => void>();
  private nextId = 1;
  private hidden = false;

  /** @param baseURL where the asset folder is served, ending in "/" */
  constructor(private readonly baseURL = `${import.meta.env.BASE_URL}assets/`) {
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () => this._onVisibility(document.hidden));
    const unlock = () => {
      if (this.hidden) return;
      const ctx = audioContext();
      // A silent sample started inside the gesture: some phones start a context only so.
      const silence = ctx.createBufferSource();
      silence.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
      silence.connect(ctx.destination);
      silence.start();
      ctx.resume().then(() => {
        if (ctx.state !== "running") return;
        for (const name of UNLOCK_EVENTS) document.removeEventListener(name, unlock, true);
      }, ignore);
    };
    for (const name of UNLOCK_EVENTS) document.addEventListener(name, unlock, true);
  }

  async preload(files: readonly string[]): Promise<void> {
    await Promise.all(files.map((file) => this._load(file)));
  }

  /** One playback; a file that is not loaded (its preload failed) plays nothing. */
  play(file: string): void {
    this._start(file, false);
  }

  async loop(file: string): Promise<LoopHandle> {
    await this._load(file);
    const id = this._start(file, true);
    if (id === undefined) throw new Error(`could not loop the sound ${file}`);
    return { file, id };
  }

  stop(handle: LoopHandle): void {
    const playback = this.playbacks.get(handle.id);
    if (!playback) return;
    this.playbacks.delete(handle.id);
    playback.source.stop();
    this._tell({ kind: "stop", file: playback.file, id: handle.id });
  }

  /** Whether a playback of the file is sounding now: started, not over, the page not hidden. */
  playing(file: string): boolean {
    if (this.hidden) return false;
    return [...this.playbacks.values()].some((playback) => playback.file === file);
  }

  /** Whether the playback `id` runs in an endless loop. */
  looping(id: number): boolean {
    return this.playbacks.get(id)?.source.loop ?? false;
  }

  /** Tells `listener` of every playback event from now on; returns the step that stops it. */
  listen(listener: (event: PlaybackEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private _start(file: string, loop: boolean): number | undefined {
    const buffer = this.buffers.get(file);
    if (!buffer) return undefined;
    const ctx = audioContext();
    const source = ctx.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    source.connect(ctx.destination);
    const id = this.nextId++;
    source.onended = () => {
      if (this.playbacks.get(id)?.source !== source) return; // stopped: told already
      this.playbacks.delete(id);
      this._tell({ kind: "end", file, id });
    };
    this.playbacks.set(id, { file, source });
    source.start();
    this._tell({ kind: "play", file, id });
    return id;
  }

  private _tell(event: PlaybackEvent): void {
    for (const listener of this.listeners) listener(event);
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
    if (typeof AudioContext === "undefined") throw fail("this browser offers no Web Audio");
    let response: Response;
    try {
      response = await fetch(this.baseURL + file);
    } catch (error) {
      throw fail(error);
    }
    if (!response.ok) throw fail(`HTTP ${response.status}`);
    try {
      const bytes = await response.arrayBuffer();
      this.buffers.set(file, await audioContext().decodeAudioData(bytes));
    } catch (error) {
      throw fail(error);
    }
  }

  private _onVisibility(hidden: boolean): void {
    this.hidden = hidden;
    const ctx = audioContext();
    // Before the first gesture the browser refuses to resume; the gesture will.
    (hidden ? ctx.suspend() : ctx.resume()).catch(ignore);
  }
}
