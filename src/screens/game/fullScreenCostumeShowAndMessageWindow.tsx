import { useEffect, useRef } from "preact/hooks";
import { FullTapScreen } from "../../kit/fullScreen";
import type { RedrawFunc } from "../../match/gamePageParams";
import { ParticipantNameC } from "../../poker";
import type { MessageInfos } from "../../story/messageInfos";
import {
  type CostumeShowParams,
  FullScreenCostumeShowWindow,
} from "../costume/fullScreenCostumeShowWindow";
import { MessageWindows } from "../story/messageWindows";
import styles from "./fullScreenCostumeShowAndMessageWindow.module.css";

/**
 * The stage's message along the bottom; a tap anywhere turns the page (or ends the message). It
 * takes the keyboard's focus as it appears, so Enter and Space turn the pages at once.
 */
export function FullScreenTapMessageWindows({
  cosMessages,
  redrawFunc,
  paSE,
}: {
  cosMessages: { readonly cosMessageInfos: MessageInfos | undefined };
  redrawFunc: RedrawFunc;
  paSE: () => void;
}) {
  const cover = useRef<HTMLDivElement>(null);
  useEffect(() => cover.current?.querySelector<HTMLElement>(":scope > button")?.focus(), []);
  const infos = cosMessages.cosMessageInfos;
  if (!infos) return null;
  return (
    <div ref={cover} class={styles.cover}>
      <div class={styles.messageBox}>
        <MessageWindows messageInfos={infos} />
      </div>
      <FullTapScreen
        label="メッセージを送る"
        onTap={() => {
          paSE();
          redrawFunc(infos.addPage);
        }}
      />
    </div>
  );
}

/**
 * The in-match costume scene, over everything while `isShowCostume` is true: her portrait at the
 * current stage with the stage's message. Once the message has ended the message layer goes, so
 * the next tap reaches the portrait window, which closes the scene.
 */
export function FullScreenCostumeShowAndMessageWindow({
  params,
  paSE,
}: {
  params: CostumeShowParams;
  paSE: () => void;
}) {
  if (params.bools.isShowCostume.isFalse) return null;
  return (
    <div
      class={styles.cover}
      role="dialog"
      aria-modal="true"
      aria-label={`${ParticipantNameC.enemy}の衣装`}
    >
      <FullScreenCostumeShowWindow params={params} />
      {params.cosMessageInfos?.isEndPage === false && (
        <FullScreenTapMessageWindows
          cosMessages={params}
          redrawFunc={params.redrawFunc}
          paSE={paSE}
        />
      )}
    </div>
  );
}
