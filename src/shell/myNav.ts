import type { DrawContext } from "../kit/drawContext";

/** The route shown and a serial that changes at every navigation, so re-entering a route makes
 * a fresh screen. */
export interface NavState {
  readonly name: string;
  readonly serial: number;
}

type Listener = (state: NavState) => void;

let state: NavState = { name: "/", serial: 0 };
const listeners = new Set<Listener>();

/**
 * Navigation. It always replaces the current screen by a named route, so one screen exists at
 * a time and nothing is kept to go back to. The browser history is not touched.
 */
export class MyNav {
  static get current(): NavState {
    return state;
  }

  /** Tells `listener` of every navigation from now on; returns the step that stops it. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Closes the current screen and opens `name` in its place. */
  static nPush(_context: DrawContext, name: string): void {
    state = { name, serial: state.serial + 1 };
    for (const listener of listeners) listener(state);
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
