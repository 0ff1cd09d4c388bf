import { CostumeStatusInfoConstant } from "../costume/costumeStatusInfo";
import { ParticipantNameC } from "../poker/participantNameC";
import { CosStaInfoCgetter } from "./cosStaInfoCgetter";
import { MessageInfo } from "./messageInfo";

const enemy = ParticipantNameC.enemy;
const say = (faceName: string, ...texts: string[]) => new MessageInfo(enemy, texts, faceName);
const narrate = (faceName: string, ...texts: string[]) => new MessageInfo("", texts, faceName);

/**
 * The lines she says after each loss, stage 0 to 9. Stage 0 is only seen through the game
 * screen's costume button before her first loss. Every line fits a phone's message window
 * (at most 16 full-width characters).
 */
const stageLines: readonly (readonly string[])[] = [
  ["今日はいつものおでかけ服。", "ベレー帽がお気に入りなの。"],
  ["負けちゃった……約束だもんね。", "帽子をやめて、リボンタイに！"],
  ["次はダッフルコートとマフラー。", "冬のおでかけスタイルだよ。"],
  ["カーディガンにスカーフ。", "ちょっと大人っぽいでしょ？"],
  ["春色のカーディガンに", "リボンを合わせてみたよ。", "なかなかやるね！"],
  ["上着なしでマフラーだけ。", "ぬくぬくで気に入ってるんだ。", "次は負けないからね！"],
  ["リボンタイできちんと風。", "……あれ、わたし押されてる？"],
  ["これはいつもの普段着。", "そろそろ本気を出さなきゃ！"],
  ["花柄のワンピース、どう？", "お気に入りの一着なんだ！"],
  ["最後は浴衣！", "おまつり気分でしょ？", "……これで衣装は全部お披露目！"],
];

export class MessageInfoC {
  /** Opening, ending, then one message per costume stage, in stage order. */
  static readonly map: ReadonlyMap<string, readonly MessageInfo[]> = new Map([
    [
      "開幕",
      [
        narrate(
          "表情通常",
          "お休みの日の午後。",
          "リビングでくつろいでいると、",
          `${enemy}がトランプを持ってきた。`,
        ),
        say("表情笑顔2", "ねえねえ、ポーカーしようよ！", "五枚のドローポーカーで勝負！"),
        say("表情笑顔1", "それにね、新しい服を", "たくさん買ってきたんだ。"),
        say("表情通常", "だから、こうしない？"),
        say(
          "表情困り1",
          "わたしが一回負けるたびに、",
          "次の服に着替えて見せるの。",
          "ちょっと照れるけどね……。",
        ),
        say("表情困り1", "ライフはわたしが９で、", "あなたが１４。……多すぎた？"),
        say("表情困り1", "カードの交換は一回だけ。", "降りるのもありだからね。"),
        say("表情笑顔1", "それじゃあ、始めよっか！", "よろしくね！"),
      ],
    ],
    [
      "エンディング",
      [
        say(
          "表情困り1",
          "あーあ、負けちゃった！",
          "衣装も全部お披露目しちゃったね。",
          "あなた、ポーカー強いなあ。",
        ),
        say("表情困り1", "……ちょっとくやしいかも。"),
        say("表情通常", "でも、すごく楽しかった！"),
        say("表情笑顔1", "今度はあなたが服を選んでね。", "「自由に着せ替え」で待ってる！"),
      ],
    ],
    ...CostumeStatusInfoConstant.status.map((stage, i): [string, readonly MessageInfo[]] => [
      CosStaInfoCgetter.mesName(stage.costumeName),
      [say("表情通常", ...stageLines[i])],
    ]),
  ]);
}

export class MessageInfoCgetter {
  /** The message's pages; an unknown name gives one empty narration page, so there is always one. */
  static getFromName(name: string): readonly MessageInfo[] {
    return MessageInfoC.map.get(name) ?? [new MessageInfo("", [""], "表情通常")];
  }

  /** What she says about the outfit of a costume stage, by the stage's preset name. */
  static getFromCostumeName(costumeName: string): readonly MessageInfo[] {
    return MessageInfoCgetter.getFromName(CosStaInfoCgetter.mesName(costumeName));
  }
}
