import { createMatchTable } from "./matchTable";
import type { Database } from "./openDatabase";
import { createRecordIndex, createRecordTables } from "./recordSchema";

/**
 * One change of the schema: step i makes version i + 2 out of version i + 1. It runs inside the
 * transaction that also sets `user_version`, so a file is always wholly one version.
 */
export type SchemaStep = (db: Database) => Promise<void>;

/** Version 1 is the settings table alone; each step adds to it, in order. Append, never edit. */
export const SCHEMA_STEPS: readonly SchemaStep[] = [
  // 2: the match in progress.
  createMatchTable,
  // 3: the player's record.
  createRecordTables,
  // 4: the index the record's figures are counted from.
  createRecordIndex,
];

/** The schema this code writes: version 1 and every step after it. */
export const SCHEMA_VERSION = 1 + SCHEMA_STEPS.length;
