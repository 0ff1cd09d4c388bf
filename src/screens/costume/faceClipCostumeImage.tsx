import { defaultPresetName } from "../../costume/catalogue";
import { ClothesSetTypeC } from "../../costume/clothesSetType";
import {
  ClothesSetTypeAndName,
  ClothesSetTypeAndNames,
} from "../../costume/clothesSetTypeAndNames";
import { CosSetter } from "../../costume/cosSetter";
import { AlignmentC } from "../../kit/alignment";
import { clippedAspectRatio, MyClipRect } from "../../kit/myClipRect";
import { CostumeImage } from "./costumeImage";
import { UpperBodyFrame, upperBodyAspectRatio } from "./upperBodyFrame";

const expressionType = ClothesSetTypeC.list[0].typeName;
const clothingType1 = ClothesSetTypeC.list[1].typeName;

/**
 * Her face in the default outfit with the given expression. Once the current stage no longer
 * shows the default top (`isDefaultTopWorn`, the face status's), the crop leaves it off too, so
 * the collar matches the full portrait.
 */
export function FaceClipCostumeImage({
  faceName,
  isDefaultTopWorn,
}: {
  faceName: string | undefined;
  isDefaultTopWorn: boolean;
}) {
  const pairs = [new ClothesSetTypeAndName(expressionType, faceName ?? null)];
  if (!isDefaultTopWorn) {
    pairs.push(new ClothesSetTypeAndName(clothingType1, null));
  }
  const costume = CosSetter.makeCostume(defaultPresetName, new ClothesSetTypeAndNames("", pairs));
  // Three crops in turn keep 0.32–0.70 of the width and 0.05–0.203 of the height of her
  // upper-body frame.
  const first = clippedAspectRatio(upperBodyAspectRatio, 0.4, 0.9);
  const second = clippedAspectRatio(first, 1, 0.17);
  return (
    <MyClipRect
      alignment={AlignmentC.centerRight}
      widthFactor={0.95}
      heightFactor={1}
      childAspectRatio={second}
    >
      <MyClipRect
        alignment={AlignmentC.topCenter}
        widthFactor={1}
        heightFactor={0.17}
        childAspectRatio={first}
      >
        <MyClipRect widthFactor={0.4} heightFactor={0.9} childAspectRatio={upperBodyAspectRatio}>
          <UpperBodyFrame>
            <CostumeImage costume={costume} notLoadText=" " />
          </UpperBodyFrame>
        </MyClipRect>
      </MyClipRect>
    </MyClipRect>
  );
}
