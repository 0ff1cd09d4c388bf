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
  /** Preloads from a folder where the file does not exist; yields the failure's message. */
  async preloadMissing(): Promise<string> {
    try {
      await new HowlerBackend("/e2e/pages/no-such-folder/").preload(["SE/decision3.mp3"]);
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
