/*
 * Checks that navigations reach subscribers as numbered states, and that they go to the navigator
 * carried by the drawing context, without rendering any screen.
 */
import { describe, expect, it } from "vitest";
import { DrawContext } from "../kit/drawContext";
import { MyNav, type NavState } from "./myNav";

describe("MyNav", () => {
  it("opens routes on the navigator of the context, each entry a new one", () => {
    const nav = new MyNav();
    const seen: NavState[] = [];
    const stop = nav.subscribe((state) => seen.push(state));
    const context = new DrawContext(412, 915, null, nav);
    MyNav.title(context);
    MyNav.game(context);
    MyNav.game(context);
    // Unsubscribing before the last navigation keeps `seen` at three entries, while `current`
    // still moves on to serial 4.
    stop();
    MyNav.option(context);
    expect(seen).toEqual([
      { name: "/title", serial: 1 },
      { name: "/game", serial: 2 },
      { name: "/game", serial: 3 },
    ]);
    expect(nav.current).toEqual({ name: "/option", serial: 4 });
  });

  it("keeps two shells apart and refuses to navigate outside one", () => {
    const first = new MyNav();
    const second = new MyNav("/title");
    MyNav.rule(new DrawContext(412, 915, null, first));
    expect([first.current.name, second.current.name]).toEqual(["/rule", "/title"]);
    // Without a fourth argument the context carries no navigator, so `nPush` throws before
    // anything opens.
    expect(() => MyNav.title(new DrawContext(412, 915))).toThrow(/not in the shell/);
  });
});
