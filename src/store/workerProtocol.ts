import type { SqlRow, SqlValue } from "./sqlConnection";

/** Messages from the page to the SQLite worker. Replies carry the same `id`. */
export type WorkerRequest =
  | { id: number; type: "open"; path: string }
  | { id: number; type: "execute"; sql: string; bind: readonly SqlValue[] };

/**
 * Why opening failed: `unavailable` when this browser offers no usable OPFS (the page falls
 * back to localStorage), `busy` when another tab still holds the pool's files, `failed` else.
 */
export type OpenFailure = "unavailable" | "busy" | "failed";

export type WorkerReply =
  | { id: number; ok: true; rows: SqlRow[] }
  | { id: number; ok: false; name: string; message: string; failure?: OpenFailure };
