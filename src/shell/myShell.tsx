import type { FunctionComponent } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Stage } from "../kit/stage";
import { Global } from "./global";
import { GlobalProvider } from "./globalProvider";
import { MyNav, type NavState } from "./myNav";
import styles from "./myShell.module.css";
import { SystemBack } from "./systemBack";

/**
 * The shell: the stage with the one screen of the current route, inside the long-lived objects
 * made once at start-up. A route missing from the table is a defect; it is logged and the screen
 * shown stays.
 */
export function MyShell({ routes }: { routes: Readonly<Record<string, FunctionComponent>> }) {
  const [nav, setNav] = useState<NavState>(MyNav.current);
  const shown = useRef<NavState>(nav);
  useEffect(() => {
    SystemBack.install();
    return MyNav.subscribe(setNav);
  }, []);
  if (routes[nav.name]) shown.current = nav;
  useEffect(() => {
    if (!routes[nav.name]) console.error(`no screen for the route "${nav.name}"`);
  }, [nav, routes]);
  const Screen = routes[shown.current.name];
  return (
    <GlobalProvider globals={Global}>
      <Stage>
        <div data-route={shown.current.name} class={styles.route}>
          <Screen key={shown.current.serial} />
        </div>
      </Stage>
    </GlobalProvider>
  );
}
