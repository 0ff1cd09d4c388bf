/**
 * The two participants' display names. They double as identities: winners, losers, life
 * counters, expressions and message speakers are all looked up by comparing these texts, so they
 * must differ from each other and from "" (which names nobody: a draw).
 */
export class ParticipantNameC {
  static readonly player = "あなた";
  /** The opponent's personal name (content). */
  static readonly enemy = "ミナミ";
}
