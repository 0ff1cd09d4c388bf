// @vitest-environment happy-dom
import {
  cleanup,
  fireEvent,
  render as renderAlone,
  screen,
  waitFor,
} from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from "vitest";
import { actAsPhone, testGlobals } from "../../testing/testGlobals";
import { DrawContext } from "../kit/drawContext";
import { MyOKNGdialog } from "../kit/mySelectDialog";
import { GlobalProvider } from "./globalProvider";
import { MyScaffold } from "./myScaffold";
import { SystemBack, SystemBackContext } from "./systemBack";

// One system back for the file, as the shell has one for the page.
const systemBack = new SystemBack();
let uninstall: () => void;
beforeAll(() => {
  // `install` returns the step that removes its listeners; it is kept here so that `afterAll` can
  // run it.
  uninstall = systemBack.install();
});
afterAll(() => uninstall());

/** Renders inside the shell's system back. */
const render = (children: ComponentChildren) =>
  renderAlone(
    <SystemBackContext.Provider value={systemBack}>{children}</SystemBackContext.Provider>,
  );
afterEach(() => {
  // Unmounting makes each scaffold withdraw its handler from the shared `systemBack`, so a later
  // test does not start with this one's back action.
  cleanup();
  vi.restoreAllMocks();
});

const pressEscape = () => fireEvent.keyDown(window, { key: "Escape" });

describe("MyScaffold", () => {
  it("runs its back action on Escape and on the browser's back, and restores the guard", async () => {
    const backFunc = vi.fn();
    render(<MyScaffold backFunc={backFunc} body={<p>本文</p>} />);
    pressEscape();
    // The event is dispatched by hand with the base marker, which is what `onPopState` accepts as
    // a back press: it pushes the guard again and runs the handler, giving the second call after
    // Escape's.
    window.dispatchEvent(new PopStateEvent("popstate", { state: { kitHistory: "base" } }));
    await waitFor(() => expect(backFunc).toHaveBeenCalledTimes(2));
    expect(history.state).toEqual({ kitHistory: "guard" });
  });

  it("does nothing on back without a back action, nor after it has gone", async () => {
    const backFunc = vi.fn();
    const { unmount } = render(<MyScaffold backFunc={backFunc} body={<p>本文</p>} />);
    unmount();
    // This scaffold still registers a handler, but the handler finds no `backFunc` to call, so
    // Escape passes without effect.
    render(<MyScaffold body={<p>読み込み</p>} />);
    pressEscape();
    // A call that must not happen cannot be waited for, so a short pause gives a late one time to
    // show.
    await new Promise((r) => setTimeout(r, 10));
    expect(backFunc).not.toHaveBeenCalled();
  });

  it("is not answered by a system back that has stopped listening", async () => {
    const stopped = new SystemBack();
    // Installed and stopped at once: the scaffold below can still set its handler on `stopped`,
    // but no listener is left to run it. The file's own `systemBack` does hear the Escape, yet
    // holds no handler from this scaffold.
    stopped.install()();
    const backFunc = vi.fn();
    renderAlone(
      <SystemBackContext.Provider value={stopped}>
        <MyScaffold backFunc={backFunc} body={<p>本文</p>} />
      </SystemBackContext.Provider>,
    );
    pressEscape();
    await new Promise((r) => setTimeout(r, 10));
    expect(backFunc).not.toHaveBeenCalled();
  });

  it("ignores back while a question panel waits for its answer", async () => {
    const backFunc = vi.fn();
    render(<MyScaffold backFunc={backFunc} body={<p>本文</p>} />);
    // The promise is kept rather than awaited, because it settles only after the button click
    // further down.
    const answer = MyOKNGdialog.setter(
      new DrawContext(600, 800, document.body),
      "本当に？",
      "確認",
    );
    // `runBack` asks `isDialogOpen` at the moment of the press, so the panel has to be up before
    // Escape.
    await screen.findByRole("dialog");
    pressEscape();
    await new Promise((r) => setTimeout(r, 10));
    expect(backFunc).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "キャンセル" }));
    await answer;
    pressEscape();
    // One call in total shows that the earlier Escape was dropped, not held back until the answer.
    await waitFor(() => expect(backFunc).toHaveBeenCalledTimes(1));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    "with isShowCloseButton %s shows %i close buttons, which sound and then go back",
    async (isShow, count) => {
      onTestFinished(actAsPhone());
      const globals = testGlobals();
      // The back action writes into the backend's own record, so the order of both shows.
      const order = globals.backend.calls;
      render(
        <GlobalProvider globals={globals}>
          <MyScaffold
            backFunc={() => {
              order.push("back");
            }}
            isShowCloseButton={isShow}
            body={<p>本文</p>}
          />
        </GlobalProvider>,
      );
      // `queryAllByRole` yields an empty list when nothing matches, where `getAllByRole` would
      // throw in the row expecting 0.
      const buttons = screen.queryAllByRole("button", { name: "閉じる" });
      expect(buttons).toHaveLength(count);
      if (count) {
        fireEvent.click(buttons[0]);
        await waitFor(() => expect(order).toEqual(["play SE/decision3.mp3", "back"]));
      }
    },
  );
});
