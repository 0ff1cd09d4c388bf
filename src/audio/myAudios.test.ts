import { existsSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingAudioBackend } from "../../testing/recordingAudioBackend";
import type { FileNames } from "./myAudioPlayer";
import { MyAudios } from "./myAudios";
import { BGMfileNames, MyBGMplayerAndroid, MyBGMplayerWindows } from "./myBGMplayer";
import { type MySEplayer, SEfileNames } from "./mySEplayer";

const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile";
const WINDOWS = "Mozilla/5.0 (Windows NT 10.0; Win64; x64)";

function setup(userAgent = ANDROID, missing: string[] = []) {
  vi.stubGlobal("navigator", { userAgent });
  const backend = new RecordingAudioBackend(missing);
  return { backend, audios: new MyAudios(backend) };
}

afterEach(() => vi.unstubAllGlobals());

describe("preloading", () => {
  it("preloads every file of both tables in table order, once, each a file that ships", async () => {
    const { backend, audios } = setup();
    await audios.bgmPlayer.init();
    await audios.sePlayer.init();
    await audios.sePlayer.init();
    const files = (folder: string, table: FileNames) =>
      [...table.values()].map((stem) => `${folder}${stem}.mp3`);
    const music = files("BGM/", BGMfileNames);
    const effects = files("SE/", SEfileNames);
    expect(backend.calls).toEqual([`preload ${music.join(" ")}`, `preload ${effects.join(" ")}`]);
    expect(new Set(effects).size).toBe(SEfileNames.size);
    for (const file of [...music, ...effects]) {
      expect(existsSync(new URL(`../../public/assets/${file}`, import.meta.url)), file).toBe(true);
    }
    expect(audios.sePlayer.isPreloaded).toBe(true);
  });

  it("shares one preload between calls while it runs, and a later call after a failure tries again", async () => {
    const { backend, audios } = setup(ANDROID, ["SE/stupid1.mp3"]);
    const early = audios.sePlayer.init();
    const later = audios.sePlayer.init();
    await expect(early).rejects.toThrow("SE/stupid1.mp3");
    await expect(later).rejects.toThrow("SE/stupid1.mp3");
    expect(backend.calls).toHaveLength(1);
    await expect(audios.sePlayer.init()).rejects.toThrow("SE/stupid1.mp3");
    expect(backend.calls).toHaveLength(2);
  });

  it("fails init when a file cannot be loaded, and stays unloaded", async () => {
    const { audios } = setup(ANDROID, ["SE/stupid1.mp3"]);
    await expect(audios.sePlayer.init()).rejects.toThrow("SE/stupid1.mp3");
    expect(audios.sePlayer.isPreloaded).toBe(false);
  });
});

describe("sound effects", () => {
  it.each<[keyof MySEplayer, string]>([
    ["buttonSE", "decision3"],
    ["ponSE", "kotsudumi1"],
    ["paSE", "cork-plug2"],
    ["startGameSE", "shakin"],
    ["winSE", "trumpet1"],
    ["loseSE", "stupid1"],
    ["allWinSE", "dondonpafupafu1"],
    ["allLoseSE", "chan-chan2"],
  ])("%s plays SE/%s.mp3", (operation, stem) => {
    const { backend, audios } = setup();
    (audios.sePlayer[operation] as () => void).call(audios.sePlayer);
    expect(backend.calls).toEqual([`play SE/${stem}.mp3`]);
  });

  it("reads the mute flag at every effect, and lets effects overlap", () => {
    const { backend, audios } = setup();
    const se = audios.sePlayer;
    se.isMute = true;
    se.buttonSE();
    se.isMute = false;
    se.buttonSE();
    se.ponSE();
    se.setPlay("noSuchKey");
    expect(backend.calls).toEqual(["play SE/decision3.mp3", "play SE/kotsudumi1.mp3"]);
  });

  it("stays silent on a desktop, muted or not, while init still preloads", async () => {
    const { backend, audios } = setup(WINDOWS);
    await audios.sePlayer.init();
    audios.sePlayer.buttonSE();
    audios.sePlayer.winSE();
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]).toMatch(/^preload SE\/decision3\.mp3/);
  });
});

describe("music", () => {
  it("picks the platform's music player", () => {
    expect(setup(ANDROID).audios.bgmPlayer).toBeInstanceOf(MyBGMplayerAndroid);
    expect(setup(WINDOWS).audios.bgmPlayer).toBeInstanceOf(MyBGMplayerWindows);
    expect(setup("Mozilla/5.0 (X11; Linux x86_64)").audios.bgmPlayer).toBeInstanceOf(
      MyBGMplayerWindows,
    );
  });

  type Step = "play" | "playOther" | "stop" | "restart" | "mute" | "unmute";
  it.each<[string, Step[], string[], boolean]>([
    ["Idle, play: Started, the loop runs", ["play"], ["loop BGM/gameBGM.mp3 #1"], true],
    [
      "Started, play with any key: no second loop",
      ["play", "play", "playOther"],
      ["loop BGM/gameBGM.mp3 #1"],
      true,
    ],
    [
      "Started, stop: Idle, the loop stops",
      ["play", "stop"],
      ["loop BGM/gameBGM.mp3 #1", "stop #1"],
      false,
    ],
    ["Idle, stop: nothing", ["stop"], [], false],
    [
      "Started, restart: the loop starts again",
      ["play", "restart"],
      ["loop BGM/gameBGM.mp3 #1", "stop #1", "loop BGM/gameBGM.mp3 #2"],
      true,
    ],
    ["muted at the start: Started without sound", ["mute", "play"], [], true],
    [
      "muted then restarted: silence; unmuted and restarted: from the beginning",
      ["play", "mute", "restart", "unmute", "restart"],
      ["loop BGM/gameBGM.mp3 #1", "stop #1", "loop BGM/gameBGM.mp3 #2"],
      true,
    ],
    ["Idle, restart: nothing to restart", ["restart"], [], false],
  ])("%s", async (_name, steps, calls, isPlaying) => {
    const { backend, audios } = setup();
    const bgm = audios.bgmPlayer;
    const restart = bgm.restartBGM; // handed out unbound, as the music switch does
    for (const step of steps) {
      if (step === "play") await bgm.gameBGM();
      if (step === "playOther") await bgm.playBGM("other");
      if (step === "stop") bgm.stopBGM();
      if (step === "restart") restart();
      if (step === "mute") bgm.isMute = true;
      if (step === "unmute") bgm.isMute = false;
      await Promise.resolve();
    }
    await vi.waitFor(() => expect(backend.calls).toEqual(calls));
    expect(bgm.isPlaying).toBe(isPlaying);
    expect(bgm.nowKey).toBe(isPlaying ? "MainBGM" : "");
    expect(backend.running.size).toBeLessThanOrEqual(1);
  });

  it("keeps the stopped handle until the next start replaces it", async () => {
    const { backend, audios } = setup();
    const bgm = audios.bgmPlayer as MyBGMplayerAndroid;
    await bgm.gameBGM();
    bgm.stopBGM();
    expect(bgm.nowPlayer?.id).toBe(1);
    await bgm.gameBGM();
    expect(bgm.nowPlayer?.id).toBe(2);
    expect([...backend.running].map((h) => h.id)).toEqual([2]);
  });

  it("enters Started for a key without a file, and plays nothing", async () => {
    const { backend, audios } = setup();
    await audios.bgmPlayer.playBGM("noSuchTrack");
    expect(audios.bgmPlayer.nowKey).toBe("noSuchTrack");
    expect(audios.bgmPlayer.isPlaying).toBe(true);
    expect(audios.bgmPlayer.nowFileName()).toBeUndefined();
    expect(backend.calls).toEqual([]);
  });

  it("stops a loop that comes up after its start was already stopped", async () => {
    const { backend, audios } = setup();
    const started = audios.bgmPlayer.gameBGM();
    audios.bgmPlayer.stopBGM();
    await started;
    expect(backend.calls).toEqual(["loop BGM/gameBGM.mp3 #1", "stop #1"]);
    expect(backend.running.size).toBe(0);
  });

  it("keeps the state but plays nothing on a desktop", async () => {
    const { backend, audios } = setup(WINDOWS);
    await audios.bgmPlayer.gameBGM();
    expect(audios.bgmPlayer.isPlaying).toBe(true);
    audios.bgmPlayer.restartBGM();
    audios.bgmPlayer.stopBGM();
    expect(audios.bgmPlayer.isPlaying).toBe(false);
    expect(backend.calls).toEqual([]);
  });
});
