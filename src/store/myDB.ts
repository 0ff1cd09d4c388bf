import { SavedMatchRow } from "./matchTable";
import { MyDBinit } from "./myDBinit";
import { MyDBboolSetter, MyDBintSetter } from "./myDBsetters";
import type { Database } from "./openDatabase";

/** The stored settings: key and default text, in the order their rows are inserted. */
export class GameDataC {
  static get list(): readonly (readonly [key: string, defaultValue: string])[] {
    return [
      ["bgmMute", "false"],
      ["seMute", "false"],
      ["isClear", "false"],
      ["desktopDeviceIndex", "0"],
    ];
  }
}

/** The settings store (`Global.db`): the default rows and one accessor per setting. */
export class MyDB extends MyDBinit {
  override async initInserts(db: Database): Promise<void> {
    for (const [key, value] of GameDataC.list) {
      await db.execute('INSERT INTO "GameData" (name, value) VALUES (?, ?)', [key, value]);
    }
  }

  override defaultValue(key: string): string | undefined {
    return GameDataC.list.find(([name]) => name === key)?.[1];
  }

  get isClear(): MyDBboolSetter {
    return new MyDBboolSetter("isClear", this);
  }

  get seMute(): MyDBboolSetter {
    return new MyDBboolSetter("seMute", this);
  }

  get bgmMute(): MyDBboolSetter {
    return new MyDBboolSetter("bgmMute", this);
  }

  get desktopDeviceIndex(): MyDBintSetter {
    return new MyDBintSetter("desktopDeviceIndex", this);
  }

  /** The match in progress, kept beside the settings. */
  get savedMatch(): SavedMatchRow {
    return new SavedMatchRow(this);
  }
}
