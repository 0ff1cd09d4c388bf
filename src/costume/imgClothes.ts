import {
  type ImageKey,
  type ImgGroupRow,
  imgBasePath,
  imgClothesTree,
  imgExtension,
} from "./catalogue";

/** One portrait layer. `src` is empty in the tree and filled in on a look-up's fresh copy. */
export class ImgCloth {
  constructor(
    readonly name: string,
    readonly src: string = "",
  ) {}
}

/** A named group of the layer tree, holding either images or sub-groups. */
export class ImgClothes {
  constructor(
    readonly name: string,
    readonly imgCloths: readonly ImgCloth[],
    readonly imgClothesList: readonly ImgClothes[],
  ) {}

  getImgClothFromName(name: string): ImgCloth | undefined {
    return this.imgCloths.find((cloth) => cloth.name === name);
  }
}

/** The root of the layer tree: turns an image key into its asset path. */
export class ImgClothesAll {
  readonly extension = imgExtension;
  readonly basePath = imgBasePath;

  constructor(readonly imgClothesList: readonly ImgClothes[]) {}

  /** "assets/img/girl/" + the key's names joined with "_" + ".png". */
  makeImgSrc(key: ImageKey): string {
    return `${this.basePath}/${key.join("_")}.${this.extension}`;
  }

  getImgClothesFromName(list: readonly ImgClothes[], name: string): ImgClothes | undefined {
    return list.find((group) => group.name === name);
  }

  /** A fresh layer record for the key; a key naming no layer is a catalogue defect. */
  getImgClothFromNames(key: ImageKey): ImgCloth {
    let groups = this.imgClothesList;
    let group: ImgClothes | undefined;
    for (const name of key.slice(0, -1)) {
      group = this.getImgClothesFromName(groups, name);
      if (!group) break;
      groups = group.imgClothesList;
    }
    const cloth = key.length >= 2 ? group?.getImgClothFromName(key[key.length - 1]) : undefined;
    if (!cloth) throw new Error(`image key "${key.join("/")}" names no portrait layer`);
    return new ImgCloth(cloth.name, this.makeImgSrc(key));
  }
}

function makeGroup(row: ImgGroupRow): ImgClothes {
  return new ImgClothes(
    row.name,
    row.images.map((name) => new ImgCloth(name)),
    row.groups.map(makeGroup),
  );
}

export class ImgClothesConstant {
  static readonly imgClothesAll = new ImgClothesAll(imgClothesTree.map(makeGroup));
}
