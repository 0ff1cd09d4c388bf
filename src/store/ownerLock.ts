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
  // Browsers without Web Locks predate the SAH pool too and end up on localStorage alone.
  if (!locks) return;
  const hold = () => new Promise<void>(() => undefined);
  const gotAtOnce = await new Promise<boolean>((resolve) => {
    locks.request(name, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? hold() : undefined;
    });
  });
  if (gotAtOnce) return;
  onWaiting?.(true);
  await new Promise<void>((resolve) => {
    locks.request(name, () => {
      resolve();
      return hold();
    });
  });
  onWaiting?.(false);
}
