/** One message page: the speaker ("" for narration), its lines, and her expression meanwhile. */
export class MessageInfo {
  constructor(
    readonly name: string,
    readonly texts: readonly string[],
    readonly faceName: string,
  ) {}
}
