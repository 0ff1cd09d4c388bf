import { ColorC } from "../../kit/color";
import { FullScreenContainer } from "../../kit/fullScreen";
import { MyStandardTextButton, MyStandardTextButtonPresetC } from "../../kit/myStandardTextButton";
import { MyStrokeText } from "../../kit/myStrokeText";
import { Global } from "../../shell/global";

/**
 * The developer screen over the title: marks the game as cleared ("はい", stored before the
 * screen closes) or closes with nothing changed ("いいえ"). Its dark layer keeps taps from
 * reaching the title.
 */
export function DebugClearSetScreen({ closeFunc }: { closeFunc: (isShow: boolean) => void }) {
  return (
    <div role="dialog" aria-modal="true" style={{ position: "absolute", inset: 0 }}>
      <FullScreenContainer opacity={0.6} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <MyStrokeText
          text="クリア済みに設定します"
          fontSize={80}
          color={ColorC.white}
          strokeColor={ColorC.black}
        />
        <div style={{ display: "flex", justifyContent: "center" }}>
          <MyStandardTextButton
            {...MyStandardTextButtonPresetC.yesNo}
            text="はい"
            onTap={async () => {
              await Global.isClearGameBool.gameClear();
              closeFunc(false);
            }}
          />
          <MyStandardTextButton
            {...MyStandardTextButtonPresetC.yesNo}
            text="いいえ"
            onTap={() => closeFunc(false)}
          />
        </div>
      </div>
    </div>
  );
}
