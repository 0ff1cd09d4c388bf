import { MyAudios } from "../audio/myAudios";
import { CostumeStatus } from "../costume/costumeStatus";
import { GameLifes } from "../match/gameLifes";
import { MatchSave } from "../match/matchSave";
import { BGMdeviceIndex } from "../store/bgmDeviceIndex";
import { IsClearGameBool } from "../store/isClearGameBool";
import { MyDB } from "../store/myDB";
import { PlayerRecord } from "../store/record";

let db: MyDB | undefined;
let audios: MyAudios | undefined;
let isClearGameBool: IsClearGameBool | undefined;
let bgMdeviceIndex: BGMdeviceIndex | undefined;
let costumeStatus: CostumeStatus | undefined;
let gameLifes: GameLifes | undefined;
let matchSave: MatchSave | undefined;
let playerRecord: PlayerRecord | undefined;

/**
 * The six objects that outlive every screen, and the match and the record kept in the store.
 * Each is made on first use and never replaced; making one first makes the others it refers to.
 */
export class Global {
  static get db(): MyDB {
    db ??= new MyDB("myDB.db");
    return db;
  }

  static get audios(): MyAudios {
    audios ??= new MyAudios();
    return audios;
  }

  static get isClearGameBool(): IsClearGameBool {
    isClearGameBool ??= new IsClearGameBool(Global.db);
    return isClearGameBool;
  }

  /** Made after the audio players, which the desktop output device belongs to. */
  static get bgMdeviceIndex(): BGMdeviceIndex {
    if (!bgMdeviceIndex) {
      Global.audios;
      bgMdeviceIndex = new BGMdeviceIndex(Global.db);
    }
    return bgMdeviceIndex;
  }

  static get costumeStatus(): CostumeStatus {
    costumeStatus ??= new CostumeStatus();
    return costumeStatus;
  }

  static get gameLifes(): GameLifes {
    if (!gameLifes) {
      gameLifes = new GameLifes(Global.costumeStatus, Global.isClearGameBool);
      gameLifes.initLifes();
    }
    return gameLifes;
  }

  /** The match in progress as the store keeps it; read at start-up, once the store is open. */
  static get matchSave(): MatchSave {
    matchSave ??= new MatchSave(Global.db, Global.gameLifes, Global.costumeStatus);
    return matchSave;
  }

  /** The player's record in the store. */
  static get playerRecord(): PlayerRecord {
    playerRecord ??= new PlayerRecord(Global.db);
    return playerRecord;
  }
}
