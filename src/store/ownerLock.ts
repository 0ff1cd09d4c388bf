/**
 * Makes this tab the one owner of the database file. The SAH pool admits one owner per origin,
 * so a second tab waits here (telling `onWaiting`) until the owner closes; the lock is then
 * held until this tab closes, since the database is never closed.
 */
export async function acquireOwnerLock(
  name: string,
  onWaiting?: (waiting: boolean) => void,
): Promise<void> {
  const locks = globalThis.navigator?.locks;
  // Without Web Locks (very old browsers) nothing queues a second tab: on OPFS its open finds
  // the pool busy and fails after the retries, which loses nothing.
  if (!locks) return;
  const hold = () => new Promise<void>(() => undefined);
  // A refused request (an opaque origin, say) rejects; it must fail the open, not hang it.
  const gotAtOnce = await new Promise<boolean>((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? hold() : undefined;
      })
      .catch(reject);
  });
  if (gotAtOnce) return;
  onWaiting?.(true);
  await new Promise<void>((resolve, reject) => {
    locks
      .request(name, () => {
        resolve();
        return hold();
      })
      .catch(reject);
  });
  onWaiting?.(false);
}
