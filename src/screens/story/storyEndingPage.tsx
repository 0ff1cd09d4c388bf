import { endingPresetName } from "../../costume/catalogue";
import { useDrawContext } from "../../kit/stage";
import { useGlobal } from "../../shell/globalContext";
import { MyNav } from "../../shell/myNav";
import { MyScaffold } from "../../shell/myScaffold";
import { MessageAndCostumeSetStory } from "./messageAndCostumeSetStory";

/** The ending story (route "/ending") after a won match; it leads back to the title. The
 * system back action does nothing here. */
export function StoryEndingPage() {
  const context = useDrawContext();
  const { sePlayer } = useGlobal().audios;
  return (
    <MyScaffold
      body={
        <MessageAndCostumeSetStory
          messageName="エンディング"
          cName={endingPresetName}
          endFunc={() => MyNav.title(context)}
          paSE={() => sePlayer.paSE()}
        />
      }
    />
  );
}
