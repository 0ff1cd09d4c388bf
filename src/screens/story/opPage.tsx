import { useState } from "preact/hooks";
import { defaultPresetName } from "../../costume/catalogue";
import { MyBool } from "../../kit/myBool";
import { useDrawContext } from "../../kit/stage";
import { useGlobal } from "../../shell/globalContext";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { CheckScreenTap } from "./checkScreenTap";
import { MessageAndCostumeSetStory } from "./messageAndCostumeSetStory";

/** The opening's own state: whether the reader has tapped yet, and whether the fade-in is over. */
interface OpPageState {
  readonly isTapped: MyBool;
  readonly isEndAnime: MyBool;
}

/** The hint, from the end of the fade-in until the first tap. */
function OpPageHint({ state, firstTap }: { state: OpPageState; firstTap: () => void }) {
  return state.isTapped.isFalse && state.isEndAnime.value ? (
    <CheckScreenTap onTap={firstTap} />
  ) : null;
}

/**
 * The opening story (route "/op"), told before the first game of a match; its end leads to the
 * game. A hint asks for the first tap and goes for good once the reader has tapped.
 */
export function OpPage() {
  const context = useDrawContext();
  const { sePlayer } = useGlobal().audios;
  const [state] = useState<OpPageState>(() => ({
    isTapped: new MyBool(false),
    isEndAnime: new MyBool(false),
  }));
  const firstTap = () => {
    if (state.isTapped.value) return;
    state.isTapped.setTrue();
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
            isEndAnimeFunc={() => state.isEndAnime.setTrue()}
            endFunc={() => MyNav.game(context)}
            paSE={() => sePlayer.paSE()}
          />
          <OpPageHint state={state} firstTap={firstTap} />
        </>
      }
    />
  );
}
