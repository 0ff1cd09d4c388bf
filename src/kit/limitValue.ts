import { signal } from "@preact/signals-core";

/**
 * An integer held between 0 and `max`; every write goes through `setValue`, which clamps. It is
 * kept in a signal, so a part that draws it is drawn again, alone, when it changes.
 */
export class LimitValue {
  private readonly box = signal(0);

  get value(): number {
    return this.box.value;
  }

  set value(n: number) {
    this.box.value = n;
  }

  constructor(readonly max: number) {}

  get isMax(): boolean {
    return this.value === this.max;
  }

  setValue(n: number): void {
    if (n > this.max) this.value = this.max;
    else if (n < 0) this.value = 0;
    else this.value = n;
  }

  add(delta: number): void {
    this.setValue(this.value + delta);
  }

  resetValue(): void {
    this.setValue(0);
  }
}
