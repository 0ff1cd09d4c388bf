import { MyShell } from "../shell/myShell";
import { MyRoutes } from "./myRoutes";

/** The game: the shell with every screen's route. */
export function MyApp() {
  return <MyShell routes={MyRoutes.routes} />;
}
