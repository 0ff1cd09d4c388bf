import { MyNav } from "../shell/myNav";
import { MyShell } from "../shell/myShell";
import { MyRoutes } from "./myRoutes";

/**
 * The game's navigator, one for as long as the page lives; it starts at the loading screen "/".
 * The browser tests and test pages drive the running game through it.
 */
export const appNav = new MyNav();

/** The game: the shell with every screen's route. */
export function MyApp() {
  return <MyShell routes={MyRoutes.routes} nav={appNav} />;
}
