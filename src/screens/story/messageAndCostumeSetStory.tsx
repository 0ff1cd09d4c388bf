import { useEffect, useReducer, useRef, useState } from "preact/hooks";
import { MyFadeInAnimation } from "../../kit/myAnimations";
import { MyBool } from "../../kit/myBool";
import { MyGen } from "../../kit/myGen";
import { MessageWindowsWithCostumeFromC } from "./messageWindowsWithCostumeFromC";

/** The picture behind every story scene. */
export const storyBgImage = "assets/img/other/livingBG.jpg";

/** After the fade-in the message window shows at once, but taps count only after this delay. */
const TAP_DELAY_MS = 600;

const cover = { position: "absolute", inset: 0 } as const;

const doNothing = () => undefined;

/** Keys that press a focused button: the keyboard's tap. */
const pressKeys = new Set(["Enter", " "]);

/**
 * A story scene: the framed portrait and message fade in over 2000 ms; then the message window
 * shows, `isEndAnimeFunc` runs, and 600 ms later taps start turning pages. Until then a
 * transparent layer swallows every tap, and the keys that would press the scene's tap layer are
 * swallowed as well.
 */
export function MessageAndCostumeSetStory({
  messageName,
  onTap = doNothing,
  endFunc = doNothing,
  isEndAnimeFunc = doNothing,
  cName,
}: {
  messageName: string;
  onTap?: () => void;
  endFunc?: () => void;
  isEndAnimeFunc?: () => void;
  cName: string;
}) {
  const [state] = useState(() => ({
    isShowMessage: new MyBool(false),
    isCanTap: new MyBool(false),
  }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const fadeInEnded = async () => {
    state.isShowMessage.setTrue();
    redraw(0);
    isEndAnimeFunc();
    await MyGen.wait(TAP_DELAY_MS);
    if (!alive.current) return;
    state.isCanTap.setTrue();
    redraw(0);
  };

  const swallowEarlyPress = (event: KeyboardEvent) => {
    if (state.isCanTap.value || !pressKeys.has(event.key)) return;
    event.preventDefault();
    event.stopPropagation();
  };

  return (
    <div style={cover} onKeyDownCapture={swallowEarlyPress} onKeyUpCapture={swallowEarlyPress}>
      <MyFadeInAnimation duration={2000} endedFunc={fadeInEnded} style={cover}>
        <MessageWindowsWithCostumeFromC
          messageName={messageName}
          endFunc={endFunc}
          bgImage={storyBgImage}
          onTapFunc={onTap}
          isShowMessage={state.isShowMessage.value}
          cName={cName}
        />
      </MyFadeInAnimation>
      {state.isCanTap.isFalse ? <div data-testid="tap-guard" style={cover} /> : null}
    </div>
  );
}
