import type { FunctionComponent } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Stage } from "../kit/stage";
import { Global } from "./global";
import { GlobalProvider } from "./globalProvider";
import type { MyNav, NavState } from "./myNav";
import styles from "./myShell.module.css";
import { registerServiceWorker } from "./serviceWorker";
import { SystemBack, SystemBackContext } from "./systemBack";

/** The route whose first showing lets the offline copy be fetched. */
const TITLE_ROUTE = "/title";

/**
 * The shell: the stage with the one screen of the current route of `nav`, inside the long-lived
 * objects made once at start-up, with the system back action installed while it is shown. The
 * screens navigate with `nav` through their drawing context. A route missing from the table is
 * a defect; it is logged and the screen shown stays. A navigation is shown in the task after the
 * one that asked for it. The service worker is registered once the title is first shown.
 */
export function MyShell({
  routes,
  nav,
}: {
  routes: Readonly<Record<string, FunctionComponent>>;
  nav: MyNav;
}) {
  const [systemBack] = useState(() => new SystemBack());
  const [state, setState] = useState<NavState>(nav.current);
  const shown = useRef<NavState>(state);
  useEffect(() => systemBack.install(), [systemBack]);
  useEffect(() => {
    // A navigation between the first drawing and this subscription is not lost.
    setState(nav.current);
    // The next screen is made in a task of its own, not in the task of the tap that asked for
    // it: the tap's task ends with a frame of the screen it was on, then the next screen is made,
    // then laid out and drawn in the frame after. On a slow phone that is three tasks instead of
    // one long one (title to options at 4x CPU: 77 ms, against 44 ms at most), for the new screen
    // a frame later. Of several navigations before it is made, the last one is shown.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = nav.subscribe((next) => {
      clearTimeout(pending);
      pending = setTimeout(() => setState(next));
    });
    return () => {
      stop();
      clearTimeout(pending);
    };
  }, [nav]);
  if (routes[state.name]) shown.current = state;
  useEffect(() => {
    if (!routes[state.name]) console.error(`no screen for the route "${state.name}"`);
  }, [state, routes]);
  const shownName = shown.current.name;
  useEffect(() => {
    if (shownName === TITLE_ROUTE) registerServiceWorker();
  }, [shownName]);
  const Screen = routes[shown.current.name];
  return (
    <GlobalProvider globals={Global}>
      <SystemBackContext.Provider value={systemBack}>
        <Stage navigator={nav}>
          <div data-route={shown.current.name} class={styles.route}>
            <Screen key={shown.current.serial} />
          </div>
        </Stage>
      </SystemBackContext.Provider>
    </GlobalProvider>
  );
}
