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
 * One statement, or keeping a damaged file aside: well under 5 ms each even on a slowed CPU,
 * a few tens of milliseconds when a commit waits for slow flash storage.
 */
export const STATEMENT_DEADLINE_MS = 5_000;

/** `work`, or a failure saying `what` once `ms` have passed without it settling. */
export function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
