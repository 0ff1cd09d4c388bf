/** One credited asset: its kind (the heading of its group), the work, and who made it. */
export class CreditInfo {
  constructor(
    readonly type: string,
    readonly title: string,
    readonly author: string,
  ) {}
}

/** The rows of one kind, in catalogue order. */
export class CreditTypeInfos {
  readonly creditInfos: CreditInfo[] = [];

  constructor(readonly type: string) {}

  add(info: CreditInfo): void {
    this.creditInfos.push(info);
  }
}

/** The credit catalogue and its grouping by kind; kinds are compared as exact texts. */
export class CreditInfos {
  constructor(readonly list: readonly CreditInfo[] = CreditInfos.catalogue) {}

  /** Music, sound effects, card images and font, in that order. */
  static get catalogue(): readonly CreditInfo[] {
    return [
      new CreditInfo("音楽", "カードテーブルの午後", "制作チーム"),
      new CreditInfo("効果音", "ボタン音とジングル", "制作チーム"),
      new CreditInfo("画像", "トランプと人物の絵", "制作チーム"),
      new CreditInfo(
        "フォント",
        "M PLUS Rounded 1c\nSIL Open Font License 1.1",
        "The Rounded M+\nProject Authors",
      ),
    ];
  }

  /** The distinct kinds, in the order of their first rows. */
  get typeNames(): string[] {
    const names: string[] = [];
    for (const info of this.list) if (!names.includes(info.type)) names.push(info.type);
    return names;
  }

  getTypeInfosFromTypeName(type: string): CreditTypeInfos {
    const group = new CreditTypeInfos(type);
    for (const info of this.list) if (info.type === type) group.add(info);
    return group;
  }

  get creditTypeInfosList(): CreditTypeInfos[] {
    return this.typeNames.map((type) => this.getTypeInfosFromTypeName(type));
  }
}
