import { signal } from "@preact/signals-core";

/**
 * Turns a plain data field of an object into a property kept in a signal, so that a part of the
 * game screen that reads it while it renders is drawn again, alone, when it changes. Reads and
 * writes stay as they were. A field that is already a property (its class keeps it in a signal,
 * or an earlier game screen turned it) is left as it is.
 *
 * For the long-lived objects whose classes keep such fields plain (the life counters' and the
 * costume stage's `LimitValue.value`, `FaceStatus.faceName`): the game screen draws them, and no
 * longer redraws as a whole.
 */
export function signalField<T extends object>(object: T, key: keyof T & string): void {
  const own = Object.getOwnPropertyDescriptor(object, key);
  if (!own || !("value" in own) || !own.writable) return;
  const box = signal(own.value as T[keyof T]);
  Object.defineProperty(object, key, {
    get: () => box.value,
    set: (value: T[keyof T]) => {
      box.value = value;
    },
    enumerable: own.enumerable,
    configurable: true,
  });
}
