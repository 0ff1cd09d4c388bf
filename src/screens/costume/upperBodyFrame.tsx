import type { ComponentChildren } from "preact";
import { portraitCanvas, portraitCropFrame } from "../../costume/catalogue";
import { clippedAspectRatio, MyClipRect } from "../../kit/myClipRect";
import { portraitAspectRatio } from "./costumeImage";

const heightFactor = portraitCropFrame.height / portraitCanvas.height;
/** A clip's alignment runs from -1 (the frame at the canvas's top) to 1 (at its bottom). */
const alignmentY =
  (2 * portraitCropFrame.top) / (portraitCanvas.height - portraitCropFrame.height) - 1;

/** The frame's width / height: the aspect ratio the crops inside it are laid out on. */
export const upperBodyAspectRatio = clippedAspectRatio(portraitAspectRatio, 1, heightFactor);

/**
 * The whole-canvas portrait `children` cut to the upper-body crop frame (the full width, from
 * just above her hair to her shins) and fitted into the space given. The title's and the info
 * panel's crops keep fractions of this frame, so they show the same part of her however much
 * room the canvas leaves around her.
 */
export function UpperBodyFrame({ children }: { children: ComponentChildren }) {
  return (
    <MyClipRect
      alignment={{ x: 0, y: alignmentY }}
      widthFactor={1}
      heightFactor={heightFactor}
      childAspectRatio={portraitAspectRatio}
    >
      {children}
    </MyClipRect>
  );
}
