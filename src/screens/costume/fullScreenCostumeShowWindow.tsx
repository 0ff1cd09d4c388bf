import { useEffect, useRef, useState } from "preact/hooks";
import { portraitLabel } from "../../costume/portraitLabel";
import { cssColor } from "../../kit/color";
import { FullScreenContainer, FullTapScreen } from "../../kit/fullScreen";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { standardPaddingOf } from "../../kit/myStandardWidgetPadding";
import { useDrawContext } from "../../kit/stage";
import type { GamePageParams } from "../../match/gamePageParams";
import { CostumeImage, fitPortraitSize } from "./costumeImage";

/** Shade 100 of the pink swatch: the panel behind the portrait. */
const PINK_100 = 0xfff8bbd0;
const RED = 0xfff44336;
/** Reference units, multiplied by the width ratio. */
const BORDER_WIDTH = 10;
const CORNER_RADIUS = 60;

/**
 * Her portrait at the current costume stage, large and framed over the dimmed game screen. A tap
 * anywhere closes it through the game screen's redraw, but only once the portrait has loaded.
 *
 * While the stage's message is read, the message layer above takes every tap; the close layer is
 * then inert too, so the keyboard cannot reach under the message either. When the message ends
 * and its layer goes, the focus it held moves to the close layer, so Enter carries on.
 */
export function FullScreenCostumeShowWindow({ params }: { params: GamePageParams }) {
  const context = useDrawContext();
  const [isLoaded] = useState(() => new MyBool(false));
  const isMessageShown = params.cosMessageInfos?.isEndPage === false;
  const closeLayerRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (isMessageShown || document.activeElement !== document.body) return;
    closeLayerRef.current?.querySelector("button")?.focus();
  }, [isMessageShown]);
  const border = BORDER_WIDTH * context.ratio;
  const padding = standardPaddingOf(context);
  const portrait = fitPortraitSize(
    context.width - 2 * (border + padding),
    context.height - 2 * (border + padding),
  );
  return (
    <MyFadeInAnimation duration={400} style={{ position: "absolute", inset: 0 }}>
      <FullScreenContainer opacity={0.5} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-testid="costume-panel"
          style={{
            flex: "none",
            width: `${portrait.width}px`,
            height: `${portrait.height}px`,
            background: cssColor(PINK_100, 0.8),
            border: `${border}px solid ${cssColor(RED, 0.9)}`,
            borderRadius: `${CORNER_RADIUS * context.ratio}px`,
            overflow: "hidden",
          }}
        >
          <CostumeImage
            costume={params.costumeStatus.nowCostume}
            label={portraitLabel(params.costumeStatus.nowCostume)}
            notLoadText="画像ロード中・・・"
            loadedFunc={() => isLoaded.setTrue()}
          />
        </div>
      </div>
      <div ref={closeLayerRef} inert={isMessageShown} style={{ position: "absolute", inset: 0 }}>
        <FullTapScreen
          label="衣装の画面を閉じる"
          onTap={() => {
            if (isLoaded.isFalse) return;
            params.redrawFunc(() => params.bools.isShowCostume.setFalse());
          }}
        />
      </div>
    </MyFadeInAnimation>
  );
}
