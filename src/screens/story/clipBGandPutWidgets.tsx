import type { ComponentChildren } from "preact";
import type { Costume } from "../../costume/costume";
import { portraitLabel } from "../../costume/portraitLabel";
import { cssColor } from "../../kit/color";
import { useDrawContext } from "../../kit/stage";
import { CostumeImage } from "../costume/costumeImage";

/** Shade 200 of the blue swatch: the frame around the scene. */
const BLUE_200 = 0xff90caf9;
/** Reference units, multiplied by the width ratio. */
const BORDER_WIDTH = 10;
const FRAME_RADIUS = 80;
const PICTURE_RADIUS = 70;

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
  const { ratio } = useDrawContext();
  return (
    <div
      data-testid="scene-frame"
      style={{
        position: "relative",
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
        border: `${BORDER_WIDTH * ratio}px solid ${cssColor(BLUE_200)}`,
        borderRadius: `${FRAME_RADIUS * ratio}px`,
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          overflow: "hidden",
          borderRadius: `${PICTURE_RADIUS * ratio}px`,
        }}
      >
        <img
          src={bgImage}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            height: "100%",
            width: "auto",
            maxWidth: "none",
            left: "50%",
            transform: "translateX(-50%)",
          }}
        />
      </div>
      <div style={{ position: "absolute", inset: 0 }}>{children}</div>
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
