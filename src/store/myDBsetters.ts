import type { MyDBinit } from "./myDBinit";

/** A stored flag by key. Caches nothing: every read goes to the database. */
export class MyDBboolSetter {
  /** The last toggle asked for; each waits for the one before, done or failed. */
  private lastReverse: Promise<unknown> = Promise.resolve();

  constructor(
    readonly key: string,
    readonly db: MyDBinit,
  ) {}

  value(): Promise<boolean> {
    return this.db.getStrToBoolValue(this.key);
  }

  setValue(flag: boolean): Promise<void> {
    return this.db.setBoolToStrValue(flag, this.key);
  }

  /**
   * Stores the negated flag and yields the flag as stored afterwards. Toggles run one after
   * another, so N calls toggle N times however close together they come (overlapping, two
   * would read the same flag and store the same negation). Bound, so it can be handed out.
   */
  setReverse = (): Promise<boolean> => {
    const toggle = this.lastReverse.then(async () => {
      const flag = await this.value();
      await this.db.setBoolToStrValue(!flag, this.key);
      return this.value();
    });
    this.lastReverse = toggle.catch(() => undefined);
    return toggle;
  };
}

/** A stored whole number by key. */
export class MyDBintSetter {
  constructor(
    readonly key: string,
    readonly db: MyDBinit,
  ) {}

  value(): Promise<number> {
    return this.db.getStrToIntValue(this.key);
  }
}
