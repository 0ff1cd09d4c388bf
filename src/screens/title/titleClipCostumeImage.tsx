import type { ComponentChildren } from "preact";
import { defaultPresetName } from "../../costume/catalogue";
import { CosSetter } from "../../costume/cosSetter";
import { AlignmentC } from "../../kit/alignment";
import { type Argb, ColorC } from "../../kit/color";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { clippedAspectRatio, MyClipRect } from "../../kit/myClipRect";
import { CostumeImage } from "../costume/costumeImage";
import { UpperBodyFrame, upperBodyAspectRatio } from "../costume/upperBodyFrame";
import styles from "./titleClipCostumeImage.module.css";

/** The outfit the title shows her in: the default one. */
export function titleCostume() {
  return CosSetter.makeCostume(defaultPresetName);
}

/** The portrait of the default outfit; with `imageFillColor`, a flat silhouette in that colour. */
export function getCostumeImage(imageFillColor?: Argb) {
  return <CostumeImage costume={titleCostume()} notLoadText=" " imageFillColor={imageFillColor} />;
}

/**
 * The three nested crops of her upper-body frame, innermost first: the centred 77 % × 97 %, then
 * the left-anchored 86 % of the width, then the top 63 %: the upper part of the figure, fitted
 * into the room given at its bottom centre.
 */
export function clip(children: ComponentChildren) {
  const first = clippedAspectRatio(upperBodyAspectRatio, 0.77, 0.97);
  const second = clippedAspectRatio(first, 0.86, 1);
  return (
    <MyClipRect
      alignment={AlignmentC.topCenter}
      widthFactor={1}
      heightFactor={0.63}
      childAspectRatio={second}
      fitAlignment={AlignmentC.bottomCenter}
    >
      <MyClipRect
        alignment={AlignmentC.centerLeft}
        widthFactor={0.86}
        heightFactor={1}
        childAspectRatio={first}
      >
        <MyClipRect widthFactor={0.77} heightFactor={0.97} childAspectRatio={upperBodyAspectRatio}>
          <UpperBodyFrame>{children}</UpperBodyFrame>
        </MyClipRect>
      </MyClipRect>
    </MyClipRect>
  );
}

/** The title's portrait: her upper half over a red shadow of herself, fading in over 2500 ms. */
export function TitleClipCostumeImage() {
  return (
    <MyFadeInAnimation duration={2500} class={styles.fill}>
      {clip(
        <div data-testid="title-portrait" class={styles.portrait}>
          <div class={styles.silhouette}>{getCostumeImage(ColorC.red)}</div>
          <div class={styles.front}>{getCostumeImage()}</div>
        </div>,
      )}
    </MyFadeInAnimation>
  );
}
