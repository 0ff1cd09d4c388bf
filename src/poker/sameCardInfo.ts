/** One rank group of a hand: a power and how many of the hand's cards have it. */
export class SameCardInfo {
  constructor(
    readonly powerNumber: number,
    public sameCount = 0,
  ) {}

  add(): void {
    this.sameCount++;
  }
}
