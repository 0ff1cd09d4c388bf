import { MyClipRect } from "../../kit/myClipRect";
import { MyStandardBoxShadow } from "../../kit/myStandardBoxShadow";
import { MyScaffold } from "../../shell/myScaffold";
import { TitleBG } from "./titleBG";
import { TitleClipCostumeImage } from "./titleClipCostumeImage";
import { TitleText } from "./titleText";

/** The living room picture is 1600 × 1200 (landscape). */
const LIVING_ASPECT_RATIO = 1600 / 1200;

const share = (flex: number) => ({ flex: `${flex} 1 0px`, minWidth: 0, minHeight: 0 });

/**
 * Route "/mainS", the showcase: a still composition of the title's pieces over the living room,
 * with no controls and no back action. Nothing in the game leads here.
 */
export function MainScreenSpage() {
  return (
    <MyScaffold
      body={
        <div style={{ position: "absolute", inset: 0 }}>
          <TitleBG />
          <div style={{ position: "absolute", inset: 0 }}>
            <MyClipRect widthFactor={0.75} heightFactor={1} childAspectRatio={LIVING_ASPECT_RATIO}>
              <img
                src="assets/img/other/livingBG.jpg"
                alt=""
                style={{
                  display: "block",
                  width: "100%",
                  height: "100%",
                  boxShadow: MyStandardBoxShadow,
                }}
              />
            </MyClipRect>
          </div>
          <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ ...share(3), display: "flex" }}>
              <div style={{ ...share(4), display: "flex", justifyContent: "center" }}>
                <TitleText scale={0.9} />
              </div>
              <div style={share(1)} />
            </div>
            <div style={share(8)} />
          </div>
          <div style={{ position: "absolute", inset: 0, display: "flex" }}>
            <div style={share(11)} />
            <div style={share(5)}>
              <TitleClipCostumeImage />
            </div>
          </div>
        </div>
      }
    />
  );
}
