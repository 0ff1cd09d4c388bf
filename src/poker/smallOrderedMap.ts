/**
 * An insertion-ordered map for a handful of entries, found by a linear scan. A rank grouping
 * holds at most five groups and is rebuilt many times per decision; the built-in Map rehashes
 * at its fifth entry, which made grouping cost twice as much.
 */
export class SmallOrderedMap<K, V> {
  private readonly _keys: K[] = [];
  private readonly _values: V[] = [];

  get size(): number {
    return this._keys.length;
  }

  /** The values in insertion order: a read-only view, neither a copy nor an iterator. */
  get valueList(): readonly V[] {
    return this._values;
  }

  get(key: K): V | undefined {
    const i = this._indexOf(key);
    return i < 0 ? undefined : this._values[i];
  }

  /** A new key goes last; an existing key keeps its place and takes the new value. */
  set(key: K, value: V): this {
    const i = this._indexOf(key);
    if (i < 0) {
      this._keys.push(key);
      this._values.push(value);
    } else {
      this._values[i] = value;
    }
    return this;
  }

  private _indexOf(key: K): number {
    const keys = this._keys;
    for (let i = 0; i < keys.length; i++) if (keys[i] === key) return i;
    return -1;
  }
}
