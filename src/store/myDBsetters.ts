import type { MyDBinit } from "./myDBinit";

/** A stored flag by key. Caches nothing: every read goes to the database. */
export class MyDBboolSetter {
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

  /** Stores the negated flag and yields the flag as stored afterwards. Bound, so it can be handed out. */
  setReverse = async (): Promise<boolean> => {
    const flag = await this.value();
    await this.db.setBoolToStrValue(!flag, this.key);
    return this.value();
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
