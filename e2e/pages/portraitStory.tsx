// Test page: the real shell opened straight at the route in `?route=` (the opening or the
// ending story), driven from e2e/story*.e2e.ts.
import { render } from "preact";
import "../../src/kit/font.css";
import "../../src/kit/kit.css";
import { MyApp } from "../../src/app/myApp";
import { DrawContext } from "../../src/kit/drawContext";
import { MyNav } from "../../src/shell/myNav";

const route = new URLSearchParams(location.search).get("route") ?? "/op";
MyNav.nPush(new DrawContext(0, 0), route);
render(<MyApp />, document.getElementById("app") as HTMLElement);

const storyPage = {
  /** The route navigated to last, whether or not its screen exists yet. */
  route: () => MyNav.current.name,
};

declare global {
  interface Window {
    storyPage: typeof storyPage;
  }
}
window.storyPage = storyPage;
