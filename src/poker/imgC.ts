const trumpDir = "assets/img/trump/trump";

/** Image paths of the cards' backs and of the suit marks. */
export class ImgC {
  /** Prefix of every card image; a face image continues with "_<suit>_<number>.png". */
  static get trumpImgPrefix(): string {
    return trumpDir;
  }

  static get trumpBackImgSrc(): string {
    return `${trumpDir}_back.png`;
  }

  /** Suit key to suit mark image, in the order the title background uses them. */
  static get trumpMarkImgSrcMap(): Map<string, string> {
    return new Map([
      ["heart", "assets/img/trumpMark/heart.png"],
      ["spade", "assets/img/trumpMark/spade.png"],
      ["club", "assets/img/trumpMark/club.png"],
      ["diamond", "assets/img/trumpMark/diamond.png"],
    ]);
  }
}
