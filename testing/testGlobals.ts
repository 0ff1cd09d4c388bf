import { MyAudios } from "../src/audio/myAudios";
import { CostumeStatus } from "../src/costume/costumeStatus";
import { GameLifes } from "../src/match/gameLifes";
import { MatchSave } from "../src/match/matchSave";
import type { GlobalObjects } from "../src/shell/globalContext";
import { BGMdeviceIndex } from "../src/store/bgmDeviceIndex";
import { IsClearGameBool } from "../src/store/isClearGameBool";
import { MyDB } from "../src/store/myDB";
import { PlayerRecord } from "../src/store/record";
import { MemorySqliteFile } from "./memorySqlite";
import { RecordingAudioBackend } from "./recordingAudioBackend";

/**
 * The long-lived objects as start-up makes them, over an in-memory SQLite file and an audio
 * backend that records what it is asked. The store is not opened yet: `await globals.db.init()`.
 */
export function testGlobals(file = new MemorySqliteFile()): GlobalObjects & {
  readonly file: MemorySqliteFile;
  readonly backend: RecordingAudioBackend;
} {
  const backend = new RecordingAudioBackend();
  const db = new MyDB("myDB.db", file.connect);
  const audios = new MyAudios(backend);
  const isClearGameBool = new IsClearGameBool(db);
  const costumeStatus = new CostumeStatus();
  const gameLifes = new GameLifes(costumeStatus, isClearGameBool);
  gameLifes.initLifes();
  const bgMdeviceIndex = new BGMdeviceIndex(db);
  const matchSave = new MatchSave(db, gameLifes, costumeStatus);
  return {
    file,
    backend,
    db,
    audios,
    isClearGameBool,
    bgMdeviceIndex,
    costumeStatus,
    gameLifes,
    matchSave,
    playerRecord: new PlayerRecord(db),
  };
}

const androidUserAgent = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile";

/**
 * Makes the test's browser a phone, where sounds play (happy-dom reports Linux, a desktop);
 * returns the step that undoes it.
 */
export function actAsPhone(): () => void {
  const own = Object.getOwnPropertyDescriptor(navigator, "userAgent");
  Object.defineProperty(navigator, "userAgent", { value: androidUserAgent, configurable: true });
  return () => {
    if (own) Object.defineProperty(navigator, "userAgent", own);
    else delete (navigator as { userAgent?: string }).userAgent;
  };
}
