/**
 * An insertion-ordered map for a handful of entries. A rank grouping holds at most five groups
 * and is rebuilt many times per decision; the built-in Map rehashes at its fifth entry and made
 * grouping cost twice as much. Keys are found by a linear scan.
 */
export class SmallOrderedMap<K, V> implements ReadonlyMap<K, V> {
  private readonly _keys: K[] = [];
  private readonly _values: V[] = [];

  get size(): number {
    return this._keys.length;
  }

  get [Symbol.toStringTag](): string {
    return "SmallOrderedMap";
  }

  /** The values in insertion order, without a copy or an iterator. */
  get valueList(): readonly V[] {
    return this._values;
  }

  has(key: K): boolean {
    return this._keys.includes(key);
  }

  get(key: K): V | undefined {
    const i = this._keys.indexOf(key);
    return i < 0 ? undefined : this._values[i];
  }

  set(key: K, value: V): this {
    const i = this._keys.indexOf(key);
    if (i < 0) {
      this._keys.push(key);
      this._values.push(value);
    } else {
      this._values[i] = value;
    }
    return this;
  }

  forEach(action: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    for (let i = 0; i < this._keys.length; i++) action(this._values[i], this._keys[i], this);
  }

  keys(): MapIterator<K> {
    return this._keys.values();
  }

  values(): MapIterator<V> {
    return this._values.values();
  }

  *entries(): MapIterator<[K, V]> {
    for (let i = 0; i < this._keys.length; i++) yield [this._keys[i], this._values[i]];
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }
}
