import { MyGen } from "../kit/myGen";
import type { AudioBackend } from "./audioBackend";
import { type MyBGMplayer, MyBGMplayerAndroid, MyBGMplayerWindows } from "./myBGMplayer";
import { MySEplayer } from "./mySEplayer";
import { WebAudioBackend } from "./webAudioBackend";

/** Both players (`Global.audios`), on one audio backend. */
export class MyAudios {
  readonly sePlayer: MySEplayer;
  bgmPlayer!: MyBGMplayer;

  constructor(private readonly backend: AudioBackend = new WebAudioBackend()) {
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
