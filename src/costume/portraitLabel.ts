import { ParticipantNameC } from "../poker/participantNameC";
import { ClothesSetTypeC } from "./clothesSetType";
import type { Costume } from "./costume";

const expressionType = ClothesSetTypeC.list[0].typeName;

/**
 * What a screen reader says for her portrait: her name and the sets she wears, in the costume's
 * order. The expression and the untyped base figure are left out: they name no garment.
 */
export function portraitLabel(costume: Costume): string {
  const worn = costume.clothesSets
    .filter((set) => set.type !== undefined && set.type.typeName !== expressionType)
    .map((set) => set.name);
  const enemy = ParticipantNameC.enemy;
  return worn.length === 0 ? enemy : `${enemy}（${worn.join("、")}）`;
}
