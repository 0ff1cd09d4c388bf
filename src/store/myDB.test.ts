/*
 * Runs the settings store end to end against an SQLite file held in memory, from creation through
 * repair of bad values to damaged files and a full disk. Each call of `run` stands for one launch,
 * so calling it twice on the same `file` shows what survives from one launch to the next. Tests
 * set up bad states by raw SQL or by replacing the file's bytes, then read through the accessors
 * and compare the raw rows, the files set aside and the reset notice.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemorySqliteFile } from "../../testing/memorySqlite";
import { BGMdeviceIndex } from "./bgmDeviceIndex";
import { IsClearGameBool } from "./isClearGameBool";
import { MyDB } from "./myDB";
import type { Database } from "./openDatabase";
import { SCHEMA_VERSION } from "./schemaSteps";
import type { SqlConnector } from "./sqlConnection";
import { StorageFullError } from "./storeFailures";

/**
 * Shared by the helpers and the tests: a test assigns a new file before its first `run`, and keeps
 * the same one to launch again on what was stored.
 */
let file: MemorySqliteFile;

/** Starts a run of the store on `file`, as one launch of the game would. */
async function run(make = (connect: SqlConnector) => new MyDB("myDB.db", connect)) {
  // The previous run ends before the next connects, so a test can call this repeatedly without
  // closing anything itself.
  file.endRun();
  const db = make(file.connect);
  await db.init();
  return db;
}

/**
 * Reads past the accessors, so looking at the rows never triggers the repair that `getValue`
 * makes. The rowid order shows the order of insertion.
 */
function rows(db: MyDB) {
  return (db.database as Database).rawQuery('SELECT name, value FROM "GameData" ORDER BY rowid');
}

/** Writes a raw text as a tampered or older file would hold it. */
function store(db: MyDB, key: string, value: string) {
  // Goes round `setValue`, which refuses while storage is full, and serves the integer setting,
  // whose accessor has no setter. Being an UPDATE, it needs the row to exist.
  return (db.database as Database).execute('UPDATE "GameData" SET value = ? WHERE name = ?', [
    value,
    key,
  ]);
}

// The `?.` covers a test that never assigns `file`, such as the read before init, when it runs
// first or alone.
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
    expect(version.user_version).toBe(SCHEMA_VERSION);
  });

  it("inserts nothing on a second run and reads back what the first wrote", async () => {
    file = new MemorySqliteFile();
    const first = await run();
    await first.bgmMute.setValue(true);
    await store(first, "desktopDeviceIndex", "2");
    // The version is no longer 0, so the opening checks the file instead of creating it. Were the
    // defaults inserted again, there would be eight rows.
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
    // Neither call has finished opening when the other starts, and the third comes after both. One
    // connection has to serve all three.
    await Promise.all([db.init(), db.init()]);
    await db.init();
    expect(opens).toBe(1);
    expect(await db.isClear.value()).toBe(false);
  });

  it.each([
    ["the code stops", "interrupted", async () => Promise.reject(new Error("interrupted"))],
    [
      "SQLite refuses a statement",
      "no such table",
      (db: Database) => db.execute('INSERT INTO "Missing" (name) VALUES (?)', ["x"]),
    ],
  ])(
    "leaves nothing half-made when creation fails (%s), and the next run creates it whole",
    async (_case, message, fail) => {
      file = new MemorySqliteFile();
      // While a schema is being created, `execute` only writes statements down. The first case
      // therefore fails before any of them reaches SQLite, while in the second the bad INSERT is
      // merely recorded and refused once the batch runs. Both must end in a rollback.
      class FailingDB extends MyDB {
        override async initInserts(db: Database): Promise<void> {
          // The text "x" is no default, so a row left over from the failed run would show in the
          // values compared below.
          await db.execute('INSERT INTO "GameData" (name, value) VALUES (?, ?)', ["bgmMute", "x"]);
          await fail(db);
        }
      }
      await expect(run((connect) => new FailingDB("myDB.db", connect))).rejects.toThrow(message);
      const db = await run();
      expect((await rows(db)).map((r) => r.value)).toEqual(["false", "false", "false", "0"]);
    },
  );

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

  it("setReverse called three times at once toggles three times, each yielding its own flag", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    // Taken once on purpose: each `db.seMute` makes a new setter with its own queue, and calls are
    // put in order only within one setter.
    const toggle = db.seMute.setReverse;
    // Starting from false, the flag goes true, false, true. Without the queue, calls could read
    // the same false and each store true.
    expect(await Promise.all([toggle(), toggle(), toggle()])).toEqual([true, false, true]);
    expect(await db.getValue("seMute")).toBe("true");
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

  // `Number` alone would accept some of these: " 3" gives 3 and "1e3" gives 1000, so the digit
  // pattern has to turn them away. The twenty nines pass the pattern but exceed what a number
  // holds exactly.
  it.each(["x", "abc", "", "3.5", " 3", "1e3", "99999999999999999999"])(
    "puts the unreadable integer text %j back to 0, stores it, and says so once",
    async (text) => {
      file = new MemorySqliteFile();
      const db = await run();
      await store(db, "desktopDeviceIndex", text);
      // This read makes the repair: the text does not parse, so the default is written over it and
      // returned. The next line sees the stored "0".
      expect(await db.desktopDeviceIndex.value()).toBe(0);
      expect(await db.getValue("desktopDeviceIndex")).toBe("0");
      // No file was set aside, only a value reset, hence the empty `keptAs`. Taking the notice
      // also clears it.
      expect(db.takeResetNotice()).toEqual({ keptAs: [], keys: ["desktopDeviceIndex"] });
      expect(db.takeResetNotice()).toBeUndefined();
      const next = await run();
      expect(await next.desktopDeviceIndex.value()).toBe(0);
      expect(next.takeResetNotice()).toBeUndefined();
    },
  );

  it.each([
    ["bgmMute", "false"],
    ["seMute", "false"],
    ["isClear", "false"],
    ["desktopDeviceIndex", "0"],
  ])("reads the default of %s when its row is gone, and puts the row back", async (key, text) => {
    file = new MemorySqliteFile();
    const db = await run();
    await db.setValue("true", "bgmMute"); // another row keeps what it holds
    await (db.database as Database).execute('DELETE FROM "GameData" WHERE name = ?', [key]);
    // The first read inserts the missing row and the second must find it. A second insert would
    // show up in the filtered rows below.
    expect(await db.getValue(key)).toBe(text);
    expect(await db.getValue(key)).toBe(text);
    const after = await rows(db);
    expect(after.filter((row) => row.name === key)).toEqual([{ name: key, value: text }]);
    expect(after).toHaveLength(4);
    // When `bgmMute` is itself the deleted row, its "true" went with it and the default returns.
    // In the other cases it must be untouched.
    expect(after.find((row) => row.name === "bgmMute")?.value).toBe(
      key === "bgmMute" ? "false" : "true",
    );
    expect(db.takeResetNotice()?.keys).toEqual([key]);
  });

  it("toggles a flag whose row was gone from its default, and keeps the result", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    await (db.database as Database).execute('DELETE FROM "GameData" WHERE name = ?', ["seMute"]);
    // Reading the flag puts the row back as "false" first. Otherwise the UPDATE that follows would
    // match no row and the toggle would be lost.
    expect(await db.seMute.setReverse()).toBe(true);
    expect(await (await run()).seMute.value()).toBe(true);
  });

  it("still fails to read a key that has no default and no row; writing it changes nothing", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    await expect(db.getValue("volume")).rejects.toThrow('no row named "volume"');
    await db.setValue("3", "volume");
    expect(await rows(db)).toHaveLength(4);
    expect(db.takeResetNotice()).toBeUndefined();
  });

  it("keeps a key with quotes and SQL in it as plain text", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    // Keys are bound as parameters. Spliced into the SQL, this one would make the condition true
    // for every row and set them all to "x".
    await db.setValue("x", `bgmMute' OR '1'='1`);
    await expect(db.getValue(`seMute" --`)).rejects.toThrow("no row");
    expect((await rows(db)).map((r) => r.value)).toEqual(["false", "false", "false", "0"]);
  });
});

const DEFAULT_ROWS = [
  { name: "bgmMute", value: "false" },
  { name: "seMute", value: "false" },
  { name: "isClear", value: "false" },
  { name: "desktopDeviceIndex", value: "0" },
];

/** The bytes of a store in use (the game cleared), changed by `statements` in its last run. */
async function usedFile(statements: string[] = []): Promise<Uint8Array> {
  // Replaces the shared `file`, so a test must call this before assigning the file it goes on to
  // use.
  file = new MemorySqliteFile();
  const db = await run();
  // A value other than its default tells the used store apart from a freshly made one.
  await db.isClear.setValue(true);
  for (const sql of statements) await (db.database as Database).execute(sql);
  file.endRun();
  return file.bytes as Uint8Array;
}

const notADatabase = new TextEncoder().encode("これはデータベースではありません。".repeat(300));
/**
 * Changes a copy, leaving the bytes passed in as they were.
 */
const changed = (bytes: Uint8Array, change: (copy: Uint8Array) => void) => {
  const copy = bytes.slice();
  change(copy);
  return copy;
};

describe("a file that cannot serve as the store", () => {
  // The cases fail at different points of the opening. A dropped table or column is found by the
  // table check, whereas version 0 leads to creation, which refuses a file that already holds
  // tables.
  it.each<[string, () => Promise<Uint8Array>]>([
    ["text that is no database", async () => notADatabase],
    [
      "a store with page 1 zeroed",
      async () => changed(await usedFile(), (b) => b.fill(0, 0, 4096)),
    ],
    ["a store cut to 100 bytes", async () => (await usedFile()).slice(0, 100)],
    [
      "a store whose table page is overwritten",
      async () => changed(await usedFile(), (b) => b.fill(0x41, 4096, 8192)),
    ],
    ["a store whose table was dropped", () => usedFile(['DROP TABLE "GameData"'])],
    [
      "a store whose table lost its value column",
      () => usedFile(['ALTER TABLE "GameData" DROP COLUMN value']),
    ],
    ["a store whose version was reset to 0", () => usedFile(["PRAGMA user_version = 0"])],
  ])("%s is kept aside as it was, and a new store with the defaults opens", async (_, make) => {
    const damaged = await make();
    file = new MemorySqliteFile();
    file.bytes = damaged;
    const db = await run();
    expect(await rows(db)).toEqual(DEFAULT_ROWS);
    expect(file.kept).toEqual([
      { name: "/myDB.db.kept-1", bytes: damaged, reason: expect.any(String) },
    ]);
    expect(db.takeResetNotice()).toEqual({ keptAs: ["/myDB.db.kept-1"], keys: [] });
    expect(db.takeResetNotice()).toBeUndefined();

    // The replacement must be a lasting store: this write survives the next launch, which sets
    // nothing more aside.
    await db.bgmMute.setValue(true);
    const next = await run();
    expect(await next.bgmMute.value()).toBe(true);
    expect(next.takeResetNotice()).toBeUndefined();
    expect(file.kept).toHaveLength(1);
  });

  it("keeps the three newest of the files set aside", async () => {
    file = new MemorySqliteFile();
    // Dropping one to four leading bytes makes four different contents, so the comparison shows
    // which were kept.
    const damaged = [1, 2, 3, 4].map((n) => notADatabase.slice(n));
    for (const bytes of damaged) {
      // Ends the run before its bytes are swapped; `run` would do so only afterwards.
      file.endRun();
      file.bytes = bytes;
      await run();
    }
    expect(file.kept.map((k) => k.bytes)).toEqual(damaged.slice(1));
  });

  it("uses a file of a later version unchanged when its table is there", async () => {
    // One version ahead, the upgrade loop has no step to take and the newer number stands. The
    // cleared flag read below shows that the file was not replaced.
    const later = await usedFile([`PRAGMA user_version = ${SCHEMA_VERSION + 1}`]);
    file = new MemorySqliteFile();
    file.bytes = later;
    const db = await run();
    expect(await db.isClear.value()).toBe(true);
    expect(file.kept).toEqual([]);
    expect(db.takeResetNotice()).toBeUndefined();
  });
});

describe("a full disk", () => {
  it("reads what is stored and refuses writes, which change nothing", async () => {
    const used = await usedFile(["UPDATE \"GameData\" SET value = 'true' WHERE name = 'seMute'"]);
    file = new MemorySqliteFile();
    file.bytes = used;
    // Must be set before `run`, since the connection is made there.
    file.storageFull = true;
    const db = await run();
    expect(await db.isClear.value()).toBe(true);
    expect(await db.seMute.value()).toBe(true);
    // The toggle reads the flag, then fails in `setValue` because the database is only a copy in
    // memory.
    await expect(db.seMute.setReverse()).rejects.toThrow(StorageFullError);
    await expect(db.isClear.setValue(false)).rejects.toThrow("storage is full");
    expect(await db.seMute.value()).toBe(true);
    file.storageFull = false;
    const freed = await run();
    expect(await rows(freed)).toEqual([
      { name: "bgmMute", value: "false" },
      { name: "seMute", value: "true" },
      { name: "isClear", value: "true" },
      { name: "desktopDeviceIndex", value: "0" },
    ]);
  });

  it("reads the defaults on a first run, and an unreadable value as its default", async () => {
    file = new MemorySqliteFile();
    file.storageFull = true;
    const db = await run();
    expect(await rows(db)).toEqual(DEFAULT_ROWS);
    // The raw UPDATE has no check for full storage, so it changes the copy in memory. The repair
    // that follows lands there too, and the file still has no bytes.
    await store(db, "desktopDeviceIndex", "abc");
    expect(await db.desktopDeviceIndex.value()).toBe(0);
    expect(file.bytes).toBeUndefined();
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
    // A new mirror on a new run starts at false, so the true it loads can only have come from the
    // stored row.
    const second = new IsClearGameBool(await run());
    expect(second.value).toBe(false);
    await second.setValueFromDB();
    expect(second.isCanTouchFreeCosPageButton()).toBe(true);
  });

  it("BGMdeviceIndex starts at 0 and loads the stored index", async () => {
    file = new MemorySqliteFile();
    const db = await run();
    // An index other than 0 is needed to tell a loaded value from the starting one.
    await store(db, "desktopDeviceIndex", "3");
    const index = new BGMdeviceIndex(db);
    expect(index.deviceIndex).toBe(0);
    await index.init();
    expect(index.deviceIndex).toBe(3);
    index.resetValue();
    expect(index.deviceIndex).toBe(0);
  });
});
