/** A card's identity (suit key and number), used to look a card up in the deck. */
export class CardInfoImgNameAndNumber {
  constructor(
    readonly imgName: string,
    readonly number: number,
  ) {}
}
