import type { SqlRow, SqlStatement, SqlValue } from "./sqlConnection";

/** Messages from the page to the SQLite worker. Replies carry the same `id`. */
export type WorkerRequest =
  | { id: number; type: "open"; path: string }
  | { id: number; type: "execute"; sql: string; bind: readonly SqlValue[] }
  | { id: number; type: "executeBatch"; statements: readonly SqlStatement[] }
  | { id: number; type: "setAside"; reason: string };

/**
 * Why opening failed: `unavailable` when this browser offers no usable OPFS (the page falls
 * back to localStorage), `busy` when another tab still holds the pool's files, `failed` else.
 */
export type OpenFailure = "unavailable" | "busy" | "failed";

/** What `open` found: see `SqlConnection.stored` and `SqlConnection.keptAside`. */
export interface OpenInfo {
  stored: boolean;
  keptAside: string[];
}

export type WorkerReply =
  | {
      id: number;
      ok: true;
      rows: SqlRow[];
      /** Each statement's rows, for `executeBatch`. */
      batchRows?: SqlRow[][];
      opened?: OpenInfo;
      keptAs?: string;
    }
  | {
      id: number;
      ok: false;
      name: string;
      message: string;
      /** SQLite's extended result code, when SQLite raised the error. */
      resultCode?: number;
      failure?: OpenFailure;
    };
