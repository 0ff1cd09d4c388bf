import type { FunctionComponent } from "preact";
import { FreeCostumePage } from "../screens/costume/freeCostumePage";
import { GamePage } from "../screens/game/gamePage";
import { ShowCreditPage } from "../screens/info/showCreditPage";
import { ShowRulePage } from "../screens/info/showRulePage";
import { OptionPage } from "../screens/option/optionPage";
import { RecordPage } from "../screens/record/recordPage";
import { InitPage } from "../screens/start/initPage";
import { OpPage } from "../screens/story/opPage";
import { StoryEndingPage } from "../screens/story/storyEndingPage";
import { MainScreenSpage } from "../screens/title/mainScreenSpage";
import { TitlePage } from "../screens/title/titlePage";

/** Every screen by route name. A route's screen is made anew each time the route is entered. */
export class MyRoutes {
  static get routes(): Readonly<Record<string, FunctionComponent>> {
    return {
      "/": InitPage,
      "/title": TitlePage,
      "/op": OpPage,
      "/ending": StoryEndingPage,
      "/game": GamePage,
      "/freeCos": FreeCostumePage,
      "/option": OptionPage,
      "/credit": ShowCreditPage,
      "/rule": ShowRulePage,
      "/mainS": MainScreenSpage,
      "/record": RecordPage,
    };
  }
}
