// Test page: the real players on the Web Audio backend, driven from e2e/audio.e2e.ts. Every
// playback event is written to `events` as "<event> <file> #<playback id>".
import { MyAudios } from "../../src/audio/myAudios";
import { audioContext, WebAudioBackend } from "../../src/audio/webAudioBackend";

const backend = new WebAudioBackend();
const audios = new MyAudios(backend);
const events: string[] = [];

const audioPage = {
  audios,
  backend,
  events,
  async init(): Promise<void> {
    await audios.bgmPlayer.init();
    await audios.sePlayer.init();
    backend.listen(({ kind, file, id }) => events.push(`${kind} ${file} #${id}`));
  },
  /** Whether any playback of the file is sounding now. */
  playing: (file: string) => backend.playing(file),
  /** The audio context's state, or "none" while the page has not made one. */
  contextState: () => audioContext()?.state ?? "none",
  /**
   * Preloads `file` from the asset folder at `baseURL` on a backend of its own; yields "loaded"
   * or the failure's message.
   */
  async preloadFrom(baseURL: string, file: string): Promise<string> {
    try {
      await new WebAudioBackend(baseURL).preload([file]);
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
