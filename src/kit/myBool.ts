/** A mutable boolean box shared between a screen and the parts drawn on it. */
export class MyBool {
  constructor(public value: boolean) {}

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
