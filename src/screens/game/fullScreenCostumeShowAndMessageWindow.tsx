import { FullTapScreen } from "../../kit/fullScreen";
import { useDrawContext } from "../../kit/stage";
import type { GamePageParams } from "../../match/gamePageParams";
import { ParticipantNameC } from "../../poker";
import { Global } from "../../shell/global";
import { FullScreenCostumeShowWindow } from "../costume/fullScreenCostumeShowWindow";
import { MessageWindows } from "../story/messageWindows";

const cover = { position: "absolute", inset: 0 } as const;

/** The stage's message along the bottom; a tap anywhere turns the page (or ends the message). */
export function FullScreenTapMessageWindows({ params }: { params: GamePageParams }) {
  const context = useDrawContext();
  const infos = params.cosMessageInfos;
  if (!infos) return null;
  return (
    <div style={cover}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: `${context.height / 4}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MessageWindows messageInfos={infos} />
      </div>
      <FullTapScreen
        label="メッセージを送る"
        onTap={() => {
          Global.audios.sePlayer.paSE();
          params.redrawFunc(infos.addPage);
        }}
      />
    </div>
  );
}

/**
 * The in-match costume scene: her portrait at the current stage with the stage's message. Once
 * the message has ended the message layer goes, so the next tap reaches the portrait window,
 * which closes the scene.
 */
export function FullScreenCostumeShowAndMessageWindow({ params }: { params: GamePageParams }) {
  return (
    <div
      style={cover}
      role="dialog"
      aria-modal="true"
      aria-label={`${ParticipantNameC.enemy}の衣装`}
    >
      <FullScreenCostumeShowWindow params={params} />
      {params.cosMessageInfos?.isEndPage === false && (
        <FullScreenTapMessageWindows params={params} />
      )}
    </div>
  );
}
