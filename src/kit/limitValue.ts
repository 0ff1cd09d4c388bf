/** An integer held between 0 and `max`; every write goes through `setValue`, which clamps. */
export class LimitValue {
  value = 0;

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
