import { useEffect, useState } from "preact/hooks";
import { MyFadeScaleInAnimation } from "../kit/myAnimations";
import type { MessageInfos } from "./messageInfos";
import { MessageWindow } from "./messageWindow";

const fill = { width: "100%", height: "100%" } as const;

/**
 * The current page of a cursor until it has ended. The window pops in once when it first
 * appears; later pages replace its text in place.
 *
 * The box is a polite live region, so each page is read out once when it shows. A region that
 * arrives already filled is not announced, so the window goes in one frame after the empty
 * region; redraws that keep the page leave the region's text alone and announce nothing.
 */
export function MessageWindows({ messageInfos }: { messageInfos: MessageInfos }) {
  const [isRegionReady, setRegionReady] = useState(false);
  useEffect(() => setRegionReady(true), []);
  if (messageInfos.isEndPage) return null;
  const page = messageInfos.nowInfo;
  return (
    <div data-testid="message-announcer" aria-live="polite" aria-atomic="true" style={fill}>
      {isRegionReady ? (
        <MyFadeScaleInAnimation duration={600} style={fill}>
          <MessageWindow name={page.name} texts={page.texts} />
        </MyFadeScaleInAnimation>
      ) : null}
    </div>
  );
}
