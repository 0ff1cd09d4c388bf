import { useReducer, useState } from "preact/hooks";
import { defaultPresetName } from "../../costume/catalogue";
import { MyBool } from "../../kit/myBool";
import { useDrawContext } from "../../kit/stage";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { CheckScreenTap } from "./checkScreenTap";
import { MessageAndCostumeSetStory } from "./messageAndCostumeSetStory";

/**
 * The opening story (route "/op"), told before the first game of a match; its end leads to the
 * game. A hint asks for the first tap and goes for good once the reader has tapped.
 */
export function OpPage() {
  const context = useDrawContext();
  const [state] = useState(() => ({ isTapped: new MyBool(false), isEndAnime: new MyBool(false) }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const firstTap = () => {
    if (state.isTapped.value) return;
    state.isTapped.setTrue();
    redraw(0);
  };
  const isEndAnimeFunc = () => {
    state.isEndAnime.setTrue();
    redraw(0);
  };
  return (
    <MyScaffold
      backFunc={() => MyNav.title(context)}
      body={
        <>
          <MessageAndCostumeSetStory
            messageName="開幕"
            cName={defaultPresetName}
            onTap={firstTap}
            isEndAnimeFunc={isEndAnimeFunc}
            endFunc={() => MyNav.game(context)}
          />
          {state.isTapped.isFalse && state.isEndAnime.value ? (
            <CheckScreenTap onTap={firstTap} />
          ) : null}
        </>
      }
    />
  );
}
