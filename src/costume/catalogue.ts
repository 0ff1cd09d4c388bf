/**
 * The costume catalogue: the four constant tables behind every portrait of ミナミ, as plain data.
 * Nothing here touches the DOM or imports anything, so the asset generator can read the same rows
 * the game draws from (layer names cannot drift between the pictures and the code).
 *
 * Tables, all immutable:
 *   1. `imgClothesTree`: the image-layer tree (9 top-level groups, 36 PNG layers). An image key is
 *      [group, sub-group?, image]; its file is "assets/img/girl/<group>[_<sub>]_<image>.png".
 *   2. `clothesSetTypeRows`: the 8 clothes types (drawing layer, caption, dress-up list order).
 *   3. `clothesSetRows`: the 31 clothes sets, named bundles of image keys. Their order is the order
 *      of the dress-up choice lists and of each type's first appearance.
 *   4. `presetRows`: the 11 costume presets; rows 1–10 are the costume stages 0–9, row 11 the
 *      ending costume.
 *
 * Content rule: ミナミ is an adult-looking young woman and is fully dressed in every layer
 * combination. The base figure already wears a complete outfit; every other type is an outer
 * garment, an accessory or a whole alternative outfit drawn over it. The stages are her showing
 * off one outfit after another, never undressing.
 *
 * ---------------------------------------------------------------------------------------------
 * For the artist: what each layer shows. All 36 layers share one canvas (portrait, her whole
 * figure from the beret down to the soles of her shoes, centred, with a margin all round so no
 * drawing or shadow reaches an edge), transparent outside the drawing.
 * Drawing order, bottom to top: kage, body, hair, (kigae outfit), (komono), face parts,
 * outer garment (fuku/fuyu), neckwear, hat, reaction marks.
 *
 *   kage_kage           soft grey-blue floor shadow / outline glow behind the whole figure.
 *   body_normal         the figure in her everyday outfit: white blouse with a round collar, navy
 *                       pleated knee-length skirt, dark tights, brown loafers; face skin without
 *                       features (eyes, brows, mouth, nose, cheeks come from the face layers).
 *   body_simple         the same figure in a plain light-grey long-sleeved top and navy leggings
 *                       with white sneakers: the under-layer for the kigae outfits.
 *   hair_normal         chestnut-brown shoulder-length bob with side-swept bangs. The kigae
 *                       outfits, komono and face layers are drawn over it, so keep the hair's
 *                       ends clear of the collar area.
 *   kigae_wanpi         a sky-blue dress with a small white flower print and short puffed sleeves,
 *                       covering body_simple's top and leggings down to the knees.
 *   kigae_border        casual: navy-and-white striped boat-neck shirt, light denim wide trousers.
 *   kigae_yukata        summer festival yukata, indigo with white morning-glory pattern, yellow
 *                       obi sash, to the ankles; bare feet in wooden geta with red thongs,
 *                       covering body_simple's sneakers.
 *   komono_hairpin      a small pink flower hair clip on the left side of the bangs.
 *   komono_cards        both hands held at chest height fanning five playing cards (backs shown).
 *   komono_chip         a small stack of red and blue poker chips held in the right hand's
 *                       fingers, next to komono_cards (never shown without it).
 *   face_eye_normal     open eyes, amber irises, calm.
 *   face_eye_warai      eyes closed in happy arcs (^ ^).
 *   face_eye_bikkuri    wide-open round eyes, small irises (surprise).
 *   face_eye_fuse       half-lowered eyelids, looking down (composed or downcast).
 *   face_hana_normal    a small simple nose line.
 *   face_hoppe_normal   faint natural cheek colour.
 *   face_hoppe_aka      strong pink blush with three short hatch lines on each cheek.
 *   face_kuti_normal    relaxed closed mouth, a short line.
 *   face_kuti_niko      closed gentle smile.
 *   face_kuti_warai     open happy smile, teeth not shown.
 *   face_kuti_oo        small round open mouth ("oh!").
 *   face_kuti_mu        pouting, lips pushed together.
 *   face_kuti_pokan     slack, slightly open mouth (dumbfounded).
 *   face_kuti_hee       wavy flustered mouth.
 *   face_kuti_tehe      grin with the tip of the tongue out (cheeky).
 *   face_mayu_normal    soft relaxed brows.
 *   face_mayu_komari    brows raised at the inner ends (worried).
 *   fuku_kihon_jacket   (default top) short beige jacket, open at the front, sleeves to the wrist.
 *   fuku_kihon_scarf    red-and-white checked scarf tied loosely at the neck.
 *   fuku_kihon_beret    wine-red beret, tilted slightly to the right.
 *   fuku_haru_cardigan  loose mint-green knit cardigan, buttons open.
 *   fuku_haru_ribbon    a large navy ribbon tie at the collar.
 *   fuyu_coat           camel duffle coat with toggles, knee length, hood down.
 *   fuyu_muffler        thick cream knit muffler wrapped twice around the neck.
 *   reaction_mark_kira  yellow sparkles around the head.
 *   reaction_mark_onpu  two pink music notes floating beside the head.
 *
 * The 14 expression sets (hoppe / mayu / kuti / eye, nose always normal) and their mood:
 *   表情通常       normal / normal / normal / normal   calm, attentive
 *   表情ほほえみ   normal / normal / niko   / normal   gentle smile
 *   表情びっくり   normal / normal / oo     / bikkuri  surprised
 *   表情むすっ     normal / komari / mu     / normal   sulky pout
 *   表情てれ       aka    / normal / niko   / warai    shy, pleased
 *   表情ぽかん     normal / normal / pokan  / bikkuri  dumbfounded
 *   表情おすまし   normal / normal / niko   / fuse     composed, ladylike
 *   表情あせり     aka    / komari / hee    / bikkuri  flustered
 *   表情てへ       aka    / normal / tehe   / warai    cheeky, "oops"
 *   表情笑顔1      normal / normal / warai  / normal   confident smile (a good hand)
 *   表情笑顔2      aka    / normal / warai  / warai    beaming (she won)
 *   表情困り1      normal / komari / hee    / normal   troubled (she lost)
 *   表情困り2      aka    / komari / hee    / warai    embarrassed, at a loss
 *   表情しょんぼり normal / komari / mu     / fuse     downcast
 * ---------------------------------------------------------------------------------------------
 */

/** A group of the image-layer tree: either images (by name) or sub-groups, never both. */
export interface ImgGroupRow {
  readonly name: string;
  readonly images: readonly string[];
  readonly groups: readonly ImgGroupRow[];
}

export interface ClothesSetTypeRow {
  readonly typeName: string;
  readonly japName: string;
  readonly isCanNone: boolean;
  /** Drawing layer: lower is drawn first (underneath); 0 is reserved for untyped sets. */
  readonly layerID: number;
  /** Position of the type's cursor on the dress-up screen, ascending. */
  readonly listSortID: number;
}

/** An image key: [group, image] or [group, sub-group, image]. */
export type ImageKey = readonly string[];

export interface ClothesSetRow {
  readonly name: string;
  /** The type key, or null for the untyped base-figure sets. */
  readonly typeName: string | null;
  readonly baseClothesSetNameList: readonly string[];
  /** The set's own layers, bottom first. */
  readonly clothesNameList: readonly ImageKey[];
}

/** One pair of a preset: a type key and the set chosen for it (null: the type's first entry). */
export interface PresetPairRow {
  readonly typeName: string;
  readonly clothesSetName: string | null;
}

export interface PresetRow {
  readonly cName: string;
  readonly clothesSetTypeAndNameList: readonly PresetPairRow[];
}

export const imgBasePath = "assets/img/girl";
/**
 * The one canvas every layer is drawn on, in pixels. The portrait is laid out (and cropped to
 * the face) by this size before any layer has loaded; each PNG holds the part of the canvas its
 * box in layerBoxes.ts gives.
 */
export const portraitCanvas = { width: 1000, height: 2080 } as const;
/**
 * The part of the canvas the crops of her upper body (the title's, her face in the info panel)
 * are measured on: the full width, `height` rows from row `top`, from just above her hair down
 * to her shins. The crops' fractions are of this frame, not of the whole canvas.
 */
export const portraitCropFrame = { top: 100, height: 1500 } as const;
export const imgExtension = "png";

const images = (name: string, list: readonly string[]): ImgGroupRow => ({
  name,
  images: list,
  groups: [],
});
const groups = (name: string, list: readonly ImgGroupRow[]): ImgGroupRow => ({
  name,
  images: [],
  groups: list,
});

export const imgClothesTree: readonly ImgGroupRow[] = [
  groups("face", [
    images("eye", ["normal", "warai", "bikkuri", "fuse"]),
    images("hana", ["normal"]),
    images("hoppe", ["normal", "aka"]),
    images("kuti", ["normal", "niko", "warai", "oo", "mu", "pokan", "hee", "tehe"]),
    images("mayu", ["normal", "komari"]),
  ]),
  groups("fuku", [
    images("kihon", ["jacket", "scarf", "beret"]),
    images("haru", ["cardigan", "ribbon"]),
  ]),
  images("fuyu", ["coat", "muffler"]),
  groups("reaction", [images("mark", ["kira", "onpu"])]),
  images("komono", ["hairpin", "cards", "chip"]),
  images("hair", ["normal"]),
  images("body", ["normal", "simple"]),
  images("kigae", ["wanpi", "border", "yukata"]),
  images("kage", ["kage"]),
];

export const clothesSetTypeRows: readonly ClothesSetTypeRow[] = [
  { typeName: "face", japName: "表情", isCanNone: false, layerID: 4, listSortID: 2 },
  { typeName: "outer", japName: "上着", isCanNone: true, layerID: 5, listSortID: 3 },
  { typeName: "neck", japName: "首元", isCanNone: true, layerID: 6, listSortID: 4 },
  { typeName: "hat", japName: "帽子", isCanNone: true, layerID: 7, listSortID: 5 },
  { typeName: "reaction", japName: "リアクション", isCanNone: true, layerID: 8, listSortID: 6 },
  { typeName: "base", japName: "コーデ", isCanNone: false, layerID: 1, listSortID: 7 },
  { typeName: "option1", japName: "オプション1", isCanNone: true, layerID: 2, listSortID: 8 },
  { typeName: "option2", japName: "オプション2", isCanNone: true, layerID: 3, listSortID: 9 },
];

export const defaultTopSetName = "ジャケット";

/** An expression set: cheeks, eyebrows, mouth, nose, eyes, always in this order. */
const face = (name: string, hoppe: string, mayu: string, kuti: string, eye: string) => ({
  name,
  typeName: "face",
  baseClothesSetNameList: [],
  clothesNameList: [
    ["face", "hoppe", hoppe],
    ["face", "mayu", mayu],
    ["face", "kuti", kuti],
    ["face", "hana", "normal"],
    ["face", "eye", eye],
  ],
});

export const clothesSetRows: readonly ClothesSetRow[] = [
  {
    name: "下地・いつもの服",
    typeName: null,
    baseClothesSetNameList: [],
    clothesNameList: [
      ["kage", "kage"],
      ["body", "normal"],
      ["hair", "normal"],
    ],
  },
  {
    name: "下地・シンプル",
    typeName: null,
    baseClothesSetNameList: [],
    clothesNameList: [
      ["kage", "kage"],
      ["body", "simple"],
      ["hair", "normal"],
    ],
  },
  {
    name: "いつもの服",
    typeName: "base",
    baseClothesSetNameList: ["下地・いつもの服"],
    clothesNameList: [],
  },
  {
    name: "花柄ワンピース",
    typeName: "base",
    baseClothesSetNameList: ["下地・シンプル"],
    clothesNameList: [["kigae", "wanpi"]],
  },
  {
    name: "ボーダーカジュアル",
    typeName: "base",
    baseClothesSetNameList: ["下地・シンプル"],
    clothesNameList: [["kigae", "border"]],
  },
  {
    name: "浴衣",
    typeName: "base",
    baseClothesSetNameList: ["下地・シンプル"],
    clothesNameList: [["kigae", "yukata"]],
  },
  {
    name: "リボンタイ",
    typeName: "neck",
    baseClothesSetNameList: [],
    clothesNameList: [["fuku", "haru", "ribbon"]],
  },
  {
    name: "カーディガン",
    typeName: "outer",
    baseClothesSetNameList: [],
    clothesNameList: [["fuku", "haru", "cardigan"]],
  },
  {
    name: defaultTopSetName,
    typeName: "outer",
    baseClothesSetNameList: [],
    clothesNameList: [["fuku", "kihon", "jacket"]],
  },
  {
    name: "スカーフ",
    typeName: "neck",
    baseClothesSetNameList: [],
    clothesNameList: [["fuku", "kihon", "scarf"]],
  },
  {
    name: "ベレー帽",
    typeName: "hat",
    baseClothesSetNameList: [],
    clothesNameList: [["fuku", "kihon", "beret"]],
  },
  {
    name: "ダッフルコート",
    typeName: "outer",
    baseClothesSetNameList: [],
    clothesNameList: [["fuyu", "coat"]],
  },
  {
    name: "マフラー",
    typeName: "neck",
    baseClothesSetNameList: [],
    clothesNameList: [["fuyu", "muffler"]],
  },
  face("表情通常", "normal", "normal", "normal", "normal"),
  face("表情ほほえみ", "normal", "normal", "niko", "normal"),
  face("表情びっくり", "normal", "normal", "oo", "bikkuri"),
  face("表情むすっ", "normal", "komari", "mu", "normal"),
  face("表情てれ", "aka", "normal", "niko", "warai"),
  face("表情ぽかん", "normal", "normal", "pokan", "bikkuri"),
  face("表情おすまし", "normal", "normal", "niko", "fuse"),
  face("表情あせり", "aka", "komari", "hee", "bikkuri"),
  face("表情てへ", "aka", "normal", "tehe", "warai"),
  face("表情笑顔1", "normal", "normal", "warai", "normal"),
  face("表情笑顔2", "aka", "normal", "warai", "warai"),
  face("表情困り1", "normal", "komari", "hee", "normal"),
  face("表情困り2", "aka", "komari", "hee", "warai"),
  face("表情しょんぼり", "normal", "komari", "mu", "fuse"),
  {
    name: "ごきげんマーク",
    typeName: "reaction",
    baseClothesSetNameList: [],
    clothesNameList: [
      ["reaction", "mark", "kira"],
      ["reaction", "mark", "onpu"],
    ],
  },
  {
    name: "花の髪飾り",
    typeName: "option1",
    baseClothesSetNameList: [],
    clothesNameList: [["komono", "hairpin"]],
  },
  {
    name: "トランプ",
    typeName: "option2",
    baseClothesSetNameList: [],
    clothesNameList: [["komono", "cards"]],
  },
  {
    name: "トランプとチップ",
    typeName: "option2",
    baseClothesSetNameList: [],
    clothesNameList: [
      ["komono", "cards"],
      ["komono", "chip"],
    ],
  },
];

export const defaultPresetName = "いつものおでかけ";
export const endingPresetName = "勝負のあとで";

const pair = (typeName: string, clothesSetName: string | null): PresetPairRow => ({
  typeName,
  clothesSetName,
});

export const presetRows: readonly PresetRow[] = [
  {
    cName: defaultPresetName,
    clothesSetTypeAndNameList: [
      pair("face", "表情通常"),
      pair("outer", defaultTopSetName),
      pair("neck", "スカーフ"),
      pair("hat", "ベレー帽"),
    ],
  },
  {
    cName: "ジャケットにリボン",
    clothesSetTypeAndNameList: [
      pair("face", "表情ほほえみ"),
      pair("outer", defaultTopSetName),
      pair("neck", "リボンタイ"),
    ],
  },
  {
    cName: "冬のおでかけ",
    clothesSetTypeAndNameList: [
      pair("face", "表情てれ"),
      pair("outer", "ダッフルコート"),
      pair("neck", "マフラー"),
    ],
  },
  {
    cName: "カーディガンとスカーフ",
    clothesSetTypeAndNameList: [
      pair("face", "表情おすまし"),
      pair("outer", "カーディガン"),
      pair("neck", "スカーフ"),
    ],
  },
  {
    cName: "春色カーディガン",
    clothesSetTypeAndNameList: [
      pair("face", "表情笑顔1"),
      pair("outer", "カーディガン"),
      pair("neck", "リボンタイ"),
    ],
  },
  {
    cName: "マフラーでぬくぬく",
    clothesSetTypeAndNameList: [pair("face", "表情むすっ"), pair("neck", "マフラー")],
  },
  {
    cName: "リボンできちんと",
    clothesSetTypeAndNameList: [pair("face", "表情あせり"), pair("neck", "リボンタイ")],
  },
  {
    cName: "普段着",
    clothesSetTypeAndNameList: [pair("face", "表情困り2")],
  },
  {
    cName: "ワンピースでごきげん",
    clothesSetTypeAndNameList: [
      pair("face", "表情笑顔2"),
      pair("base", "花柄ワンピース"),
      pair("reaction", "ごきげんマーク"),
    ],
  },
  {
    cName: "浴衣でおまつり",
    clothesSetTypeAndNameList: [
      pair("face", "表情てへ"),
      pair("base", "浴衣"),
      pair("option1", "花の髪飾り"),
      pair("option2", "トランプ"),
    ],
  },
  {
    cName: endingPresetName,
    clothesSetTypeAndNameList: [
      pair("face", "表情笑顔2"),
      pair("option1", "花の髪飾り"),
      pair("option2", "トランプとチップ"),
    ],
  },
];
