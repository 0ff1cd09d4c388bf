import { MyGen } from "../kit/myGen";
import type { AudioBackend } from "./audioBackend";
import { HowlerBackend } from "./howlerBackend";
import { type MyBGMplayer, MyBGMplayerAndroid, MyBGMplayerWindows } from "./myBGMplayer";
import { MySEplayer } from "./mySEplayer";

/** Both players (`Global.audios`), on one audio backend. */
export class MyAudios {
  readonly sePlayer: MySEplayer;
  bgmPlayer!: MyBGMplayer;

  constructor(private readonly backend: AudioBackend = new HowlerBackend()) {
    this.sePlayer = new MySEplayer(backend);
    this.initBGM();
  }

  /** The music player of this platform: a silent one on Windows and Linux. */
  initBGM(): void {
    this.bgmPlayer = MyGen.isDesktop
      ? new MyBGMplayerWindows(this.backend)
      : new MyBGMplayerAndroid(this.backend);
  }
}
