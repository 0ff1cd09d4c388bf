import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { isDialogOpen } from "../kit/mySelectDialog";

/** History states of the two entries the game keeps: its own page, and the guard above it. */
const BASE = { kitHistory: "base" };
const GUARD = { kitHistory: "guard" };

type BackHandler = () => void | Promise<void>;

function isState(value: unknown, marker: { kitHistory: string }): boolean {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { kitHistory?: unknown }).kitHistory === marker.kitHistory
  );
}

/**
 * The system back action. The browser's back (and a phone's back gesture) lands on the guard's
 * base entry; the guard is pushed again at once, so the history never grows or shrinks and the
 * page is never left, and the current frame decides what back does. Escape does the same. The
 * shell makes one and installs it for as long as it is shown.
 *
 * Every landing on the base entry restores the guard, however soon after another: leaving the
 * game goes to another document, which fires no popstate here, so no landing is ever one to let
 * pass (the guard lost to one would leave back dead until a reload).
 */
export class SystemBack {
  private handler: BackHandler | undefined;

  /** Listens for back and sets the guard up; returns the step that stops listening. */
  install(): () => void {
    // A reload lands on the guard again, whose base entry is already below it.
    if (!isState(history.state, GUARD)) {
      if (!isState(history.state, BASE)) history.replaceState(BASE, "");
      history.pushState(GUARD, "");
    }
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the guard, or any entry but the base, is not a back press.
      if (!isState(event.state, BASE)) return;
      history.pushState(GUARD, "");
      void this.runBack();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.repeat) return;
      void this.runBack();
    };
    window.addEventListener("popstate", onPopState);
    window.addEventListener("keydown", onKeyDown);
    return () => {
      window.removeEventListener("popstate", onPopState);
      window.removeEventListener("keydown", onKeyDown);
    };
  }

  /** Makes `backFunc` the back action of the screen now shown; the returned step withdraws it. */
  setHandler(backFunc: BackHandler | undefined): () => void {
    this.handler = backFunc;
    return () => {
      if (this.handler === backFunc) this.handler = undefined;
    };
  }

  /**
   * Leaves the application: closes the window where the browser allows it (an installed app or a
   * window opened by script), otherwise goes back past the guard and the game's own entry. With
   * no page before the game there is nothing to go back to: the game stays, and back works on.
   */
  exitApp(): void {
    window.close();
    if (window.closed) return;
    history.go(-2);
  }

  /** The back action: the current frame's handler, unless a question panel waits for an answer. */
  private async runBack(): Promise<void> {
    if (isDialogOpen() || !this.handler) return;
    await this.handler();
  }
}

/** The system back of the shell the screen is drawn in; none outside the shell. */
export const SystemBackContext = createContext<SystemBack | undefined>(undefined);

/** The shell's system back, for a screen that leaves the application. */
export function useSystemBack(): SystemBack {
  const systemBack = useContext(SystemBackContext);
  if (!systemBack) throw new Error("a screen was drawn outside the shell's system back");
  return systemBack;
}
