import { MyGen } from "../kit/myGen";
import type { AudioBackend } from "./audioBackend";
import { type FileNames, MyAudioPlayer } from "./myAudioPlayer";

/** The sound effects: operation key to file stem in assets/SE/. */
export const SEfileNames: FileNames = new Map([
  ["buttonSE", "decision3"],
  ["ponSE", "kotsudumi1"],
  ["paSE", "cork-plug2"],
  ["shakin", "shakin"],
  ["trumpet1", "trumpet1"],
  ["stupid1", "stupid1"],
  ["dondonpafupafu1", "dondonpafupafu1"],
  ["chan-chan2", "chan-chan2"],
]);

/** The sound-effect player. Effects sound on phones only; desktops skip them. */
export class MySEplayer extends MyAudioPlayer {
  constructor(backend: AudioBackend) {
    super("SE/", ".mp3", SEfileNames, backend);
  }

  /** Plays the effect of `key`; a key not in the table plays nothing. */
  override setPlay(key: string): void {
    if (MyGen.isDesktop) return;
    const stem = this.fileNames.get(key);
    if (stem !== undefined) super.setPlay(stem);
  }

  buttonSE(): void {
    this.setPlay("buttonSE");
  }

  ponSE(): void {
    this.setPlay("ponSE");
  }

  paSE(): void {
    this.setPlay("paSE");
  }

  startGameSE(): void {
    this.setPlay("shakin");
  }

  winSE(): void {
    this.setPlay("trumpet1");
  }

  loseSE(): void {
    this.setPlay("stupid1");
  }

  allWinSE(): void {
    this.setPlay("dondonpafupafu1");
  }

  allLoseSE(): void {
    this.setPlay("chan-chan2");
  }
}
