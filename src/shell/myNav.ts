import type { DrawContext, RouteOpener } from "../kit/drawContext";

/** The route shown and a serial that changes at every navigation, so re-entering a route makes
 * a fresh screen. */
export interface NavState {
  readonly name: string;
  readonly serial: number;
}

type Listener = (state: NavState) => void;

/**
 * Navigation. It always replaces the current screen by a named route, so one screen exists at
 * a time and nothing is kept to go back to. The browser history is not touched. The shell makes
 * one and hands it to the screens in their drawing context; the static operations navigate with
 * the navigator of the context they are given.
 */
export class MyNav implements RouteOpener {
  private state: NavState;
  private readonly listeners = new Set<Listener>();

  constructor(initialRoute = "/") {
    this.state = { name: initialRoute, serial: 0 };
  }

  get current(): NavState {
    return this.state;
  }

  /** Tells `listener` of every navigation from now on; returns the step that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes the current screen and opens `name` in its place. */
  open(name: string): void {
    this.state = { name, serial: this.state.serial + 1 };
    for (const listener of this.listeners) listener(this.state);
  }

  /** `open` on the navigator of the screen drawn in `context`; a screen outside the shell has
   * none, and navigating from it is a defect. */
  static nPush(context: DrawContext, name: string): void {
    if (!context.navigator) throw new Error(`no navigator to open "${name}": not in the shell`);
    context.navigator.open(name);
  }

  static title(context: DrawContext): void {
    MyNav.nPush(context, "/title");
  }

  static op(context: DrawContext): void {
    MyNav.nPush(context, "/op");
  }

  static ending(context: DrawContext): void {
    MyNav.nPush(context, "/ending");
  }

  static game(context: DrawContext): void {
    MyNav.nPush(context, "/game");
  }

  static freeCos(context: DrawContext): void {
    MyNav.nPush(context, "/freeCos");
  }

  static option(context: DrawContext): void {
    MyNav.nPush(context, "/option");
  }

  static credit(context: DrawContext): void {
    MyNav.nPush(context, "/credit");
  }

  static rule(context: DrawContext): void {
    MyNav.nPush(context, "/rule");
  }
}
