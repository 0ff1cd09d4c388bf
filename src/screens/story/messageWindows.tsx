import { useEffect, useState } from "preact/hooks";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import { visuallyHidden } from "../../kit/visuallyHidden";
import type { MessageInfo } from "../../story/messageInfo";
import type { MessageInfos } from "../../story/messageInfos";
import { MessageWindow } from "./messageWindow";
import styles from "./messageWindows.module.css";

/** A page as it is read out: the name plate, then the lines. */
const spokenPage = (page: MessageInfo) =>
  (page.name === "" ? "" : `【${page.name}】`) + page.texts.join("\n");

/**
 * The current page of a cursor until it has ended. The window pops in once when it first
 * appears; later pages replace its text in place.
 *
 * Screen readers get each page once, from a polite live region beside the window (the window
 * itself is hidden from them). A region that arrives already filled is not announced, so the
 * page goes into it just after it is in place; a redraw that keeps the page changes nothing in
 * it and announces nothing.
 */
export function MessageWindows({ messageInfos }: { messageInfos: MessageInfos }) {
  const page = messageInfos.isEndPage ? undefined : messageInfos.nowInfo;
  const spoken = page ? spokenPage(page) : "";
  const [announced, setAnnounced] = useState("");
  useEffect(() => setAnnounced(spoken), [spoken]);
  if (!page) return null;
  return (
    <div class={`${styles.fill} ${styles.box}`}>
      <div
        data-testid="message-announcer"
        aria-live="polite"
        aria-atomic="true"
        class={visuallyHidden}
      >
        {announced}
      </div>
      <MyFadeScaleInAnimation duration={600} class={styles.fill}>
        <div aria-hidden="true" class={styles.fill}>
          <MessageWindow name={page.name} texts={page.texts} />
        </div>
      </MyFadeScaleInAnimation>
    </div>
  );
}
