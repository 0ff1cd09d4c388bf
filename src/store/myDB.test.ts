import { afterEach, describe, expect, it } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { BGMdeviceIndex } from "./bgmDeviceIndex";
import { IsClearGameBool } from "./isClearGameBool";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import type { SqlConnector } from "./sqlConnection";

let file: MemorySqliteFile;

/** Starts a run of the store on `file`, as one launch of the game would. */
async function run(make = (connect: SqlConnector) => new MyDB("myDB.db", connect)) {
  file.endRun();
  const db = make(file.connect);
  await db.init();
  return db;
}

function rows(db: MyDB) {
  return (db.database as Database).rawQuery('SELECT name, value FROM "GameData" ORDER BY rowid');
}

/** Writes a raw text as a tampered or older file would hold it. */
function store(db: MyDB, key: string, value: string) {
  return (db.database as Database).execute('UPDATE "GameData" SET value = ? WHERE name = ?', [
    value,
    key,
  ]);
}

afterEach(() => file?.endRun());

describe("opening the store", () => {
  it("creates exactly the four default rows in order on the first run", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    expect(await rows(db)).toEqual([
      { name: "bgmMute", value: "false" },
      { name: "seMute", value: "false" },
      { name: "isClear", value: "false" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
    const [version] = await (db.database as Database).rawQuery("PRAGMA user_version");
    expect(version.user_version).toBe(1);
  });

  it("inserts nothing on a second run and reads back what the first wrote", async () => {
    file = new MemorySqliteFile();
    const first = await run();
    await first.bgmMute.setValue(true);
    await store(first, "desktopDeviceIndex", "2");
    const second = await run();
    expect(await rows(second)).toHaveLength(4);
    expect(await second.bgmMute.value()).toBe(true);
    expect(await second.seMute.value()).toBe(false);
    expect(await second.desktopDeviceIndex.value()).toBe(2);
  });

  it("opens once when init is called twice, even while the first is still opening", async () => {
    file = new MemorySqliteFile();
    let opens = 0;
    const counting: SqlConnector = (path, options) => {
      opens++;
      return file.connect(path, options);
    };
    const db = new MyDB("myDB.db", counting);
    await Promise.all([db.init(), db.init()]);
    await db.init();
    expect(opens).toBe(1);
    expect(await db.isClear.value()).toBe(false);
  });

  it("leaves nothing half-made when creation fails, and the next run creates it whole", async () => {
    file = new MemorySqliteFile();
    class FailingDB extends MyDB {
      override async initInserts(db: Database): Promise<void> {
        await db.execute('INSERT INTO "GameData" (name, value) VALUES (?, ?)', ["bgmMute", "x"]);
        throw new Error("interrupted");
      }
    }
    await expect(run((connect) => new FailingDB("myDB.db", connect))).rejects.toThrow(
      "interrupted",
    );
    const db = await run();
    expect((await rows(db)).map((r) => r.value)).toEqual(["false", "false", "false", "0"]);
  });

  it("fails a read made before init", async () => {
    const db = new MyDB("myDB.db", new MemorySqliteFile().connect);
    await expect(db.seMute.value()).rejects.toThrow("before init");
  });
});

describe("stored values", () => {
  it("setReverse toggles the stored flag and yields it", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    expect(await db.seMute.setReverse()).toBe(true);
    expect(await db.getValue("seMute")).toBe("true");
    const toggle = db.seMute.setReverse; // handed out unbound, as the options switches do
    expect(await toggle()).toBe(false);
    expect(await db.getValue("seMute")).toBe("false");
  });

  it.each([
    ["true", true],
    ["TRUE", false],
    ["True", false],
    ["1", false],
    ["", false],
    ["false", false],
  ])("reads the flag text %j as %s", async (text, flag) => {
    file = new MemorySqliteFile();
    const db = await run();
    await store(db, "isClear", text);
    expect(await db.isClear.value()).toBe(flag);
  });

  it.each([
    ["3", 3],
    ["0", 0],
    ["-2", -2],
  ])("reads the integer text %j as %d", async (text, n) => {
    file = new MemorySqliteFile();
    const db = await run();
    await store(db, "desktopDeviceIndex", text);
    expect(await db.desktopDeviceIndex.value()).toBe(n);
  });

  it.each(["x", "", "3.5", " 3", "1e3", "99999999999999999999"])(
    "fails to read the integer text %j",
    async (text) => {
      file = new MemorySqliteFile();
      const db = await run();
      await store(db, "desktopDeviceIndex", text);
      await expect(db.desktopDeviceIndex.value()).rejects.toThrow("not a whole number");
    },
  );

  it("fails to read a key whose row is gone, and writing it changes nothing", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    await (db.database as Database).execute('DELETE FROM "GameData" WHERE name = ?', ["seMute"]);
    await expect(db.seMute.value()).rejects.toThrow('no row named "seMute"');
    await db.seMute.setValue(true);
    await expect(db.seMute.setReverse()).rejects.toThrow('no row named "seMute"');
    expect(await rows(db)).toEqual([
      { name: "bgmMute", value: "false" },
      { name: "isClear", value: "false" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
  });

  it("keeps a key with quotes and SQL in it as plain text", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    await db.setValue("x", `bgmMute' OR '1'='1`);
    await expect(db.getValue(`seMute" --`)).rejects.toThrow("no row");
    expect((await rows(db)).map((r) => r.value)).toEqual(["false", "false", "false", "0"]);
  });
});

describe("values mirrored from the store", () => {
  it("IsClearGameBool loads the flag, and gameClear stores it for the next run", async () => {
    file = new MemorySqliteFile();
    const first = new IsClearGameBool(await run());
    await first.setValueFromDB();
    expect(first.isCanTouchFreeCosPageButton()).toBe(false);
    await first.gameClear();
    expect(first.value).toBe(true);
    const second = new IsClearGameBool(await run());
    expect(second.value).toBe(false);
    await second.setValueFromDB();
    expect(second.isCanTouchFreeCosPageButton()).toBe(true);
  });

  it("BGMdeviceIndex starts at 0 and loads the stored index", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    await store(db, "desktopDeviceIndex", "3");
    const index = new BGMdeviceIndex(db);
    expect(index.deviceIndex).toBe(0);
    await index.init();
    expect(index.deviceIndex).toBe(3);
    index.resetValue();
    expect(index.deviceIndex).toBe(0);
  });
});
