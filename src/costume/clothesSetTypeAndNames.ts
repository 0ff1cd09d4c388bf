/** One choice of a preset or override: a type key and a set name (none: the type's first entry). */
export class ClothesSetTypeAndName {
  constructor(
    readonly typeName: string,
    readonly clothesSetName: string | null = null,
  ) {}
}

/** A named list of choices: a costume preset, or overrides applied on top of one. */
export class ClothesSetTypeAndNames {
  constructor(
    readonly cName: string,
    readonly clothesSetTypeAndNameList: readonly ClothesSetTypeAndName[],
  ) {}
}
