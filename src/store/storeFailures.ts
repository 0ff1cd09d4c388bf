/** SQLite's primary result codes for a damaged file and for one that is no database at all. */
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

/** The file is readable as a database but not as the one asked for (its tables or version). */
export class DamagedDatabaseError extends Error {
  override name = "DamagedDatabaseError";
}

/** A write refused because the device's storage is full; what is stored stays as it was. */
export class StorageFullError extends Error {
  override name = "StorageFullError";
}

/** SQLite's extended result code carried by an engine's error, if it carries one. */
export function resultCode(error: unknown): number | undefined {
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === "number" ? code : undefined;
}

/**
 * Whether `error` says the file itself cannot serve: it is no database, it is damaged, or its
 * schema is not the expected one. Such a failure comes back at every start until the file is
 * replaced; any other (a busy file, a full disk, a dead worker) may clear by itself.
 */
export function isDamage(error: unknown): boolean {
  if (error instanceof DamagedDatabaseError) return true;
  const primary = (resultCode(error) ?? 0) & 0xff;
  return primary === SQLITE_CORRUPT || primary === SQLITE_NOTADB;
}
