// Test page: the real shell opened straight at the route in `?route=` (the opening or the
// ending story), driven from e2e/story*.e2e.ts.
import { render } from "preact";
import "../../src/kit/font.css";
import "../../src/kit/kit.css";
import { appNav, MyApp } from "../../src/app/myApp";

const route = new URLSearchParams(location.search).get("route") ?? "/op";
appNav.open(route);
render(<MyApp />, document.getElementById("app") as HTMLElement);

const storyPage = {
  /** The route navigated to last, whether or not its screen exists yet. */
  route: () => appNav.current.name,
};

declare global {
  interface Window {
    storyPage: typeof storyPage;
  }
}
window.storyPage = storyPage;
