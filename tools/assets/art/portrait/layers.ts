// Which drawing makes which portrait layer, by the layer's file stem (the image key's names
// joined with "_", as the catalogue turns keys into asset paths).

import { brows, cheeks, drawNose, eyes, mouths } from "./face";
import { drawEverydayFigure, drawSimpleFigure } from "./figures";
import { drawFrontHair } from "./hair";
import { drawBeret } from "./hat";
import { drawBorder, drawWanpi, drawYukata } from "./kigae";
import { drawCards, drawChip, drawHairpin } from "./komono";
import { drawMuffler, drawRibbon, drawScarf } from "./neckwear";
import { drawCardigan, drawCoat, drawJacket } from "./outer";
import { drawNotes, drawSparkles } from "./reaction";
import { drawShadow } from "./shadow";
import type { Doc } from "./svg";

/**
 * Each entry holds a function reference, not a finished picture: the caller supplies a Doc, the
 * function appends its markup there, and nothing is returned. A key's names "face", "eye" and
 * "normal" join to face_eye_normal; a stem may have only two names, as fuyu_coat does. The key
 * type is plain string, so the compiler accepts a misspelt stem here, and looking up a stem that
 * has no entry gives undefined at run time. A renamed stem must therefore change together with the
 * image key it is built from, while the drawing function can keep its own name.
 */
export const layerDrawings: Readonly<Record<string, (doc: Doc) => void>> = {
  kage_kage: drawShadow,
  body_normal: drawEverydayFigure,
  body_simple: drawSimpleFigure,
  hair_normal: drawFrontHair,
  kigae_wanpi: drawWanpi,
  kigae_border: drawBorder,
  kigae_yukata: drawYukata,
  komono_hairpin: drawHairpin,
  komono_cards: drawCards,
  komono_chip: drawChip,
  face_eye_normal: eyes.normal,
  face_eye_warai: eyes.warai,
  face_eye_bikkuri: eyes.bikkuri,
  face_eye_fuse: eyes.fuse,
  face_hana_normal: drawNose,
  face_hoppe_normal: cheeks.normal,
  face_hoppe_aka: cheeks.aka,
  face_kuti_normal: mouths.normal,
  face_kuti_niko: mouths.niko,
  face_kuti_warai: mouths.warai,
  face_kuti_oo: mouths.oo,
  face_kuti_mu: mouths.mu,
  face_kuti_pokan: mouths.pokan,
  face_kuti_hee: mouths.hee,
  face_kuti_tehe: mouths.tehe,
  face_mayu_normal: brows.normal,
  face_mayu_komari: brows.komari,
  fuku_kihon_jacket: drawJacket,
  fuku_kihon_scarf: drawScarf,
  fuku_kihon_beret: drawBeret,
  fuku_haru_cardigan: drawCardigan,
  fuku_haru_ribbon: drawRibbon,
  fuyu_coat: drawCoat,
  fuyu_muffler: drawMuffler,
  reaction_mark_kira: drawSparkles,
  reaction_mark_onpu: drawNotes,
};
