/**
 * How long the settings store waits for SQLite before it calls it dead (milliseconds).
 *
 * Opening includes loading SQLite when it is not cached: the worker's script and its module
 * (about 110 KB compressed) and the wasm (about 350 KB), all behind the page's own downloads.
 * Cold, on a "Slow 4G" link (1.6 Mbit/s, 150 ms round trips), the open took up to 6 s from the
 * worker's start; on a quarter of that bandwidth, 20 s. The deadline leaves room beyond both,
 * so only a worker that is truly gone is reported.
 */
export const OPEN_DEADLINE_MS = 30_000;
/**
 * One statement, one batch of them, or keeping a damaged file aside: well under 5 ms each (a
 * new file's whole schema well under 50 ms) even on a slowed CPU, a few tens of milliseconds
 * when a commit waits for slow flash storage.
 */
export const STATEMENT_DEADLINE_MS = 5_000;
