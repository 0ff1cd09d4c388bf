import { batch } from "@preact/signals-core";
import { useEffect, useRef, useState } from "preact/hooks";
import { AfterFirstPaint } from "../../kit/afterPaint";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { storyBgImage } from "../../story/storyBgImage";
import styles from "./messageAndCostumeSetStory.module.css";
import { MessageWindowsWithCostumeFromC } from "./messageWindowsWithCostumeFromC";

/** After the fade-in the message window shows at once, but taps count only after this delay. */
const TAP_DELAY_MS = 600;

const doNothing = () => undefined;

/** Keys that press a focused button: the keyboard's tap. */
const pressKeys = new Set(["Enter", " "]);

/** The transparent layer that swallows every tap while taps do not count yet. */
function TapGuard({ isCanTap }: { isCanTap: MyBool }) {
  return isCanTap.isFalse ? <div data-testid="tap-guard" class={styles.cover} /> : null;
}

/**
 * A story scene: the framed portrait and message fade in over 2000 ms; then the message window
 * shows, `isEndAnimeFunc` runs, and 600 ms later taps start turning pages. Until then a
 * transparent layer swallows every tap, and the keys that would press the scene's tap layer are
 * swallowed as well. `paSE` is the page sound of each tap. What fades in, unseen at first, is
 * built a frame after the scene around it.
 */
export function MessageAndCostumeSetStory({
  messageName,
  onTap = doNothing,
  endFunc = doNothing,
  isEndAnimeFunc = doNothing,
  cName,
  paSE,
}: {
  messageName: string;
  onTap?: () => void;
  endFunc?: () => void;
  isEndAnimeFunc?: () => void;
  cName: string;
  paSE: () => void;
}) {
  const [state] = useState(() => ({
    isShowMessage: new MyBool(false),
    isCanTap: new MyBool(false),
  }));
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fadeInEnded = async () => {
    // The window and whatever `isEndAnimeFunc` shows appear in the same frame.
    batch(() => {
      state.isShowMessage.setTrue();
      isEndAnimeFunc();
    });
    await MyGen.wait(TAP_DELAY_MS);
    if (!alive.current) return;
    state.isCanTap.setTrue();
  };

  const swallowEarlyPress = (event: KeyboardEvent) => {
    if (state.isCanTap.value || !pressKeys.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div
      class={styles.cover}
      onKeyDownCapture={swallowEarlyPress}
      onKeyUpCapture={swallowEarlyPress}
    >
      <MyFadeInAnimation duration={2000} endedFunc={fadeInEnded} class={styles.cover}>
        <AfterFirstPaint>
          <MessageWindowsWithCostumeFromC
            messageName={messageName}
            endFunc={endFunc}
            bgImage={storyBgImage}
            onTapFunc={onTap}
            isShowMessage={state.isShowMessage}
            cName={cName}
            paSE={paSE}
          />
        </AfterFirstPaint>
      </MyFadeInAnimation>
      <TapGuard isCanTap={state.isCanTap} />
    </div>
  );
}
