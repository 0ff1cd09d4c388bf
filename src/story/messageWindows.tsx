import { MyFadeScaleInAnimation } from "../kit/myAnimations";
import type { MessageInfos } from "./messageInfos";
import { MessageWindow } from "./messageWindow";

/**
 * The current page of a cursor until it has ended. The window pops in once when it first
 * appears; later pages replace its text in place.
 */
export function MessageWindows({ messageInfos }: { messageInfos: MessageInfos }) {
  if (messageInfos.isEndPage) return null;
  const page = messageInfos.nowInfo;
  return (
    <MyFadeScaleInAnimation duration={600} style={{ width: "100%", height: "100%" }}>
      <MessageWindow name={page.name} texts={page.texts} />
    </MyFadeScaleInAnimation>
  );
}
