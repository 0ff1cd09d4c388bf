import { useEffect, useRef, useState } from "preact/hooks";
import { Stage } from "../kit/stage";
import { MyNav, type NavState } from "../shell/myNav";
import { SystemBack } from "../shell/systemBack";
import { MyRoutes } from "./myRoutes";

/**
 * The shell: the stage with the one screen of the current route. A route missing from the table
 * is a defect; it is logged and the screen shown stays.
 */
export function MyApp() {
  const [nav, setNav] = useState<NavState>(MyNav.current);
  const shown = useRef<NavState>(nav);
  useEffect(() => {
    SystemBack.install();
    return MyNav.subscribe(setNav);
  }, []);
  const routes = MyRoutes.routes;
  if (routes[nav.name]) shown.current = nav;
  useEffect(() => {
    if (!MyRoutes.routes[nav.name]) console.error(`no screen for the route "${nav.name}"`);
  }, [nav]);
  const Screen = routes[shown.current.name];
  return (
    <Stage>
      <div data-route={shown.current.name} style={{ position: "absolute", inset: 0 }}>
        <Screen key={shown.current.serial} />
      </div>
    </Stage>
  );
}
