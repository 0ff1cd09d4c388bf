// Test page: the real players on howler, driven from e2e/audio.e2e.ts. Every howler event of
// every preloaded file is written to `events` as "<event> <file> #<sound id>".
import { Howler } from "howler";
import { HowlerBackend } from "../../src/audio/howlerBackend";
import { MyAudios } from "../../src/audio/myAudios";

const backend = new HowlerBackend();
const audios = new MyAudios(backend);
const events: string[] = [];

const audioPage = {
  audios,
  backend,
  events,
  async init(): Promise<void> {
    await audios.bgmPlayer.init();
    await audios.sePlayer.init();
    for (const [file, howl] of backend.howls) {
      for (const name of ["play", "end", "pause", "stop"] as const) {
        howl.on(name, (id: number) => events.push(`${name} ${file} #${id}`));
      }
    }
  },
  /** Whether any playback of the file is sounding now. */
  playing: (file: string) => backend.howls.get(file)?.playing() ?? false,
  contextState: () => Howler.ctx?.state,
  /**
   * Preloads `file` from the asset folder at `baseURL` on a backend of its own; yields "loaded"
   * or the failure's message.
   */
  async preloadFrom(baseURL: string, file: string): Promise<string> {
    try {
      await new HowlerBackend(baseURL).preload([file]);
      return "loaded";
    } catch (error) {
      return (error as Error).message;
    }
  },
  setHidden(hidden: boolean): void {
    Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
    document.dispatchEvent(new Event("visibilitychange"));
  },
};

declare global {
  interface Window {
    audioPage: typeof audioPage;
  }
}
window.audioPage = audioPage;
