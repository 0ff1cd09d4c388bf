import { isDialogOpen } from "../kit/mySelectDialog";

/** History states of the two entries the game keeps: its own page, and the guard above it. */
const BASE = { kitHistory: "base" };
const GUARD = { kitHistory: "guard" };

type BackHandler = () => void | Promise<void>;

let handler: BackHandler | undefined;
let installed = false;
let leaving = false;

function isState(value: unknown, marker: { kitHistory: string }): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kitHistory?: unknown }).kitHistory === marker.kitHistory
  );
}

/** The back action: the current frame's handler, unless a question panel waits for an answer. */
async function runBack(): Promise<void> {
  if (isDialogOpen() || !handler) return;
  await handler();
}

/**
 * The system back action. The browser's back (and a phone's back gesture) lands on the guard's
 * base entry; the guard is pushed again at once, so the history never grows or shrinks and the
 * page is never left, and the current frame decides what back does. Escape does the same.
 */
export class SystemBack {
  static install(): void {
    if (installed) return;
    installed = true;
    // A reload lands on the guard again, whose base entry is already below it.
    if (!isState(history.state, GUARD)) {
      if (!isState(history.state, BASE)) history.replaceState(BASE, "");
      history.pushState(GUARD, "");
    }
    window.addEventListener("popstate", () => {
      if (leaving) return;
      history.pushState(GUARD, "");
      void runBack();
    });
    window.addEventListener("keydown", (event) => {
      if (event.key !== "Escape" || event.repeat) return;
      void runBack();
    });
  }

  /** Makes `backFunc` the back action of the screen now shown; the returned step withdraws it. */
  static setHandler(backFunc: BackHandler | undefined): () => void {
    handler = backFunc;
    return () => {
      if (handler === backFunc) handler = undefined;
    };
  }

  /**
   * Leaves the application: closes the window where the browser allows it (an installed app or a
   * window opened by script), otherwise goes back past the guard and the game's own entry.
   */
  static exitApp(): void {
    window.close();
    if (window.closed) return;
    leaving = true;
    history.go(-2);
    // With no page before the game there is nothing to go back to and the game stays; back
    // must then work as before.
    setTimeout(() => {
      leaving = false;
    }, 1000);
  }
}
