import { cssColor } from "../../kit/color";
import { MyStrokeText } from "../../kit/myStrokeText";

export const holdDistTextCaption = "↑カードをタッチするとホールドできます↑";

/** The hint under the player's cards while nothing is held and the game is undecided. */
export function HoldDistText() {
  return (
    <div style={{ padding: "2px", borderRadius: "10px", background: cssColor(0xffe91e63, 0.4) }}>
      <MyStrokeText
        text={holdDistTextCaption}
        fontSize={40}
        color={0xffffffff}
        strokeColor={0xffe65100}
      />
    </div>
  );
}
