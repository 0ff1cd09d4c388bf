import type { ComponentChildren } from "preact";
import type { Costume } from "../../costume/costume";
import { portraitLabel } from "../../costume/portraitLabel";
import { CostumeImage } from "../costume/costumeImage";
import styles from "./clipBGandPutWidgets.module.css";

/**
 * A framed scene filling the space given: the background picture, as high as the frame and cut
 * off at the sides, with the portrait fitted over it.
 */
export function ClipBGandPutWidgets({
  bgImage,
  children,
}: {
  bgImage: string;
  children: ComponentChildren;
}) {
  return (
    <div data-testid="scene-frame" class={styles.frame}>
      <div class={styles.picture}>
        <img src={bgImage} alt="" draggable={false} class={styles.pictureImage} />
      </div>
      <div class={styles.over}>{children}</div>
    </div>
  );
}

/** The framed scene with the portrait of `costume`, named for screen readers by what she wears. */
export function ClipBGandPutCostumeImage({
  bgImage,
  costume,
}: {
  bgImage: string;
  costume: Costume;
}) {
  return (
    <ClipBGandPutWidgets bgImage={bgImage}>
      <CostumeImage costume={costume} notLoadText=" " label={portraitLabel(costume)} />
    </ClipBGandPutWidgets>
  );
}
