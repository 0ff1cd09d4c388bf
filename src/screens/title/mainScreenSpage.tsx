import { MyClipRect } from "../../kit/myClipRect";
import { MyScaffold } from "../../shell/myScaffold";
import { storyBgImage } from "../../story/storyBgImage";
import styles from "./mainScreenSpage.module.css";
import { TitleBG } from "./titleBG";
import { TitleClipCostumeImage } from "./titleClipCostumeImage";
import { TitleText } from "./titleText";

/** The living room picture is 1600 × 1200 (landscape). */
const LIVING_ASPECT_RATIO = 1600 / 1200;

/**
 * Route "/mainS", the showcase: a still composition of the title's pieces over the living room,
 * with no controls and no back action. Nothing in the game leads here.
 */
export function MainScreenSpage() {
  return (
    <MyScaffold
      body={
        <div class={styles.layer}>
          <TitleBG />
          <div class={styles.layer}>
            <MyClipRect widthFactor={0.75} heightFactor={1} childAspectRatio={LIVING_ASPECT_RATIO}>
              <img src={storyBgImage} alt="" class={styles.living} />
            </MyClipRect>
          </div>
          <div class={`${styles.layer} ${styles.column}`}>
            <div class={`${styles.share} ${styles.titleBand}`}>
              <div class={`${styles.share} ${styles.titleArea}`}>
                <TitleText scale={0.9} />
              </div>
              <div class={`${styles.share} ${styles.rest1}`} />
            </div>
            <div class={`${styles.share} ${styles.rest8}`} />
          </div>
          <div class={`${styles.layer} ${styles.row}`}>
            <div class={`${styles.share} ${styles.rest11}`} />
            <div class={`${styles.share} ${styles.portraitArea}`}>
              <TitleClipCostumeImage />
            </div>
          </div>
        </div>
      }
    />
  );
}
