import { type Signal, signal } from "@preact/signals-core";

/**
 * A mutable boolean box shared between a screen and the parts drawn on it. It is a signal: a
 * part that reads `value` while it renders is drawn again, alone, when the value changes.
 */
export class MyBool {
  private readonly box: Signal<boolean>;

  constructor(value: boolean) {
    this.box = signal(value);
  }

  get value(): boolean {
    return this.box.value;
  }

  set value(value: boolean) {
    this.box.value = value;
  }

  setTrue(): void {
    this.value = true;
  }

  setFalse(): void {
    this.value = false;
  }

  reverse(): void {
    this.value = !this.value;
  }

  get isFalse(): boolean {
    return !this.value;
  }
}
