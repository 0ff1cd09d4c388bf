/** A suit: its key ("spade", "heart", "club", "diamond") is also the middle part of its image names. */
export class CardImgInfo {
  constructor(readonly imgName: string) {}
}
