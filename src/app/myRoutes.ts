import type { FunctionComponent } from "preact";
import { FreeCostumePage } from "../costume/freeCostumePage";
import { GamePage } from "../match/gamePage";
import { OpPage } from "../story/opPage";
import { StoryEndingPage } from "../story/storyEndingPage";
import { InitPage } from "./initPage";
import { MainScreenSpage } from "./mainScreenSpage";
import { OptionPage } from "./optionPage";
import { ShowCreditPage } from "./showCreditPage";
import { ShowRulePage } from "./showRulePage";
import { TitlePage } from "./titlePage";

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
    };
  }
}
