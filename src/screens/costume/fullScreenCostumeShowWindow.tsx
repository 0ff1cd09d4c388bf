import { useEffect, useRef, useState } from "preact/hooks";
import type { WornCostume } from "../../costume/faceStatus";
import { portraitLabel } from "../../costume/portraitLabel";
import { FullScreenContainer, FullTapScreen } from "../../kit/fullScreen";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { standardPaddingOf } from "../../kit/myStandardWidgetPadding";
import { useDrawContext } from "../../kit/stage";
import type { MessageInfos } from "../../story/messageInfos";
import { CostumeImage, fitPortraitSize } from "./costumeImage";
import styles from "./fullScreenCostumeShowWindow.module.css";

/** The panel's border before the width ratio; the stylesheet draws it. */
const BORDER_WIDTH = 10;

/** What the window uses of the match parameters. */
export interface CostumeShowParams {
  /** Her current stage, whose costume the window shows. */
  readonly costumeStatus: WornCostume;
  /** The stage's message; while it is read, its layer above takes every tap. */
  readonly cosMessageInfos: MessageInfos | undefined;
  readonly bools: { readonly isShowCostume: MyBool };
  readonly redrawFunc: (change: () => void) => void;
}

/**
 * Her portrait at the current costume stage, large and framed over the dimmed game screen. A tap
 * anywhere closes it through the game screen's redraw, but only once the portrait has loaded.
 *
 * While the stage's message is read, the message layer above takes every tap; the close layer is
 * then inert too, so the keyboard cannot reach under the message either. When the message ends
 * and its layer goes, the focus it held moves to the close layer, so Enter carries on.
 */
export function FullScreenCostumeShowWindow({ params }: { params: CostumeShowParams }) {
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
  const costume = params.costumeStatus.nowCostume;
  return (
    <MyFadeInAnimation duration={400} class={styles.cover}>
      <FullScreenContainer opacity={0.5} />
      <div class={styles.centre}>
        <div
          data-testid="costume-panel"
          class={styles.panel}
          style={{ "--width": `${portrait.width}px`, "--height": `${portrait.height}px` }}
        >
          <CostumeImage
            costume={costume}
            label={portraitLabel(costume)}
            notLoadText="画像ロード中・・・"
            loadedFunc={() => isLoaded.setTrue()}
          />
        </div>
      </div>
      <div ref={closeLayerRef} inert={isMessageShown} class={styles.cover}>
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
