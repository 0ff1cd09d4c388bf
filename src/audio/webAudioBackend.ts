import type { AudioBackend, LoopHandle } from "./audioBackend";

/** What a playback did, for whoever listens (the browser tests): ids count from 1 per backend. */
export interface PlaybackEvent {
  readonly kind: "play" | "end" | "stop";
  readonly file: string;
  readonly id: number;
}

/**
 * The rate every sound is decoded and played at (Hz): the files' own. The context runs at it
 * too, so no buffer is resampled on playback; the browser converts the context's output to the
 * device's rate.
 */
const SAMPLE_RATE = 44_100;

/**
 * Decodes the sounds before any audio may start. A context with no device behind it: making it
 * costs next to nothing and the browser has nothing to refuse, so it logs no warning.
 */
let decoder: BaseAudioContext | undefined;
const decoderContext = () => {
  decoder ??= new OfflineAudioContext(1, 1, SAMPLE_RATE);
  return decoder;
};

/**
 * The page's one audio context. It is made only once the page has had a gesture: made before,
 * the browser keeps it suspended and logs that it was not allowed to start.
 */
let context: AudioContext | undefined;

/** The page's audio context, if it has been made. */
export function audioContext(): AudioContext | undefined {
  return context;
}

/**
 * Whether the page has had a gesture. A browser that cannot tell is treated as having had none
 * outside a gesture's own events.
 */
const activated = () => navigator.userActivation?.hasBeenActive ?? false;

/**
 * Readies the audio output ahead of the first gesture, which makes the context. The first
 * context of a page is slow to make, because Chromium asks its audio service for the output's
 * parameters, and the first ask starts that service: 50–380 ms at a 4× slower CPU, which would
 * fall inside the first tap. Listing the media devices starts it without waiting on the page's
 * thread, and the context then takes about 5 ms. It lists nothing the page keeps, asks for no
 * permission, and a browser that refuses it only loses the head start.
 */
export function prepareAudioOutput(): void {
  navigator.mediaDevices?.enumerateDevices().catch(() => undefined);
}

/** The events on which a browser lets a page start its audio. */
const UNLOCK_EVENTS = ["touchstart", "touchend", "click", "keydown"] as const;

const ignore = () => undefined;

interface Playback {
  readonly file: string;
  readonly buffer: AudioBuffer;
  readonly loop: boolean;
  /** What plays it, once there is a context to play it on. */
  source?: AudioBufferSourceNode;
}

/**
 * The audio backend on Web Audio. Each file is fetched and decoded by the browser off the main
 * thread (`decodeAudioData`), so a preload costs the page's own thread next to nothing; a file
 * that cannot be fetched or decoded fails its preload. Nothing ever plays through an <audio>
 * element.
 *
 * The context is made by the first gesture: a playback asked for before then starts with it.
 * While the page is hidden (another tab, the home screen) the context is suspended and every
 * playback waits where it is; the players never notice.
 */
export class WebAudioBackend implements AudioBackend {
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Each file's load, once begun; a failed one is dropped, so that a later call tries anew. */
  private readonly loading = new Map<string, Promise<void>>();
  private readonly playbacks = new Map<number, Playback>();
  /** The playbacks asked for while there was no context, in the order asked. */
  private readonly waiting: number[] = [];
  private readonly listeners = new Set<(event: PlaybackEvent) => void>();
  private nextId = 1;
  private hidden = false;

  /** @param baseURL where the asset folder is served, ending in "/" */
  constructor(private readonly baseURL = `${import.meta.env.BASE_URL}assets/`) {
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () => this._onVisibility(document.hidden));
    const unlock = () => {
      // A touch's start is no gesture yet; its end is.
      if (this.hidden || navigator.userActivation?.isActive === false) return;
      const ctx = this._context(true);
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
    playback.source?.stop();
    this._tell({ kind: "stop", file: playback.file, id: handle.id });
  }

  /** Whether a playback of the file is sounding now: started, not over, the page not hidden. */
  playing(file: string): boolean {
    if (this.hidden) return false;
    return [...this.playbacks.values()].some((playback) => playback.file === file);
  }

  /** Whether the playback `id` runs in an endless loop. */
  looping(id: number): boolean {
    return this.playbacks.get(id)?.loop ?? false;
  }

  /** Tells `listener` of every playback event from now on; returns the step that stops it. */
  listen(listener: (event: PlaybackEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private _start(file: string, loop: boolean): number | undefined {
    const buffer = this.buffers.get(file);
    if (!buffer) return undefined;
    const id = this.nextId++;
    const playback: Playback = { file, buffer, loop };
    this.playbacks.set(id, playback);
    this._tell({ kind: "play", file, id });
    const ctx = this._context(!this.hidden && activated());
    if (ctx) this._sound(id, playback, ctx);
    else this.waiting.push(id);
    return id;
  }

  /**
   * The context, made now if `mayMake` and not made yet; the playbacks waiting for one (and not
   * stopped meanwhile) start on it.
   */
  private _context(mayMake: true): AudioContext;
  private _context(mayMake: boolean): AudioContext | undefined;
  private _context(mayMake: boolean): AudioContext | undefined {
    if (!context && mayMake) context = new AudioContext({ sampleRate: SAMPLE_RATE });
    if (!context) return undefined;
    for (const id of this.waiting.splice(0)) {
      const playback = this.playbacks.get(id);
      if (playback) this._sound(id, playback, context);
    }
    return context;
  }

  private _sound(id: number, playback: Playback, ctx: AudioContext): void {
    const source = ctx.createBufferSource();
    source.buffer = playback.buffer;
    source.loop = playback.loop;
    source.connect(ctx.destination);
    source.onended = () => {
      if (this.playbacks.get(id)?.source !== source) return; // stopped: told already
      this.playbacks.delete(id);
      this._tell({ kind: "end", file: playback.file, id });
    };
    playback.source = source;
    source.start();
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
      this.buffers.set(file, await decoderContext().decodeAudioData(bytes));
    } catch (error) {
      throw fail(error);
    }
  }

  private _onVisibility(hidden: boolean): void {
    this.hidden = hidden;
    // Before the first gesture there is no context; the gesture will make one.
    const ctx = this._context(!hidden && activated());
    (hidden ? ctx?.suspend() : ctx?.resume())?.catch(ignore);
  }
}
