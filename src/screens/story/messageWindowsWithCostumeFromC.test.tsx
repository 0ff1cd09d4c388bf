// @vitest-environment happy-dom
// Preact hooked up to signals, as the game's entry does.
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { actAsPhone, testGlobals } from "../../../testing/testGlobals";
import { defaultPresetName } from "../../costume/catalogue";
import { MyBool } from "../../kit/myBool";
import { ParticipantNameC } from "../../poker/participantNameC";
import { GlobalProvider } from "../../shell/globalProvider";
import { MessageWindow } from "./messageWindow";
import { MessageWindowsWithCostumeFromC } from "./messageWindowsWithCostumeFromC";

// Covers the message window alone, then the whole scene of portrait, window and tap layer. The
// scene tests share `setup`, which renders with the window already allowed to show, so no fade or
// delay comes first, and hands back a `tap` that clicks the full-screen button. Page turns are
// judged from the drawn text, the callbacks, the recorded sounds and the portrait's layers.
afterEach(cleanup);

/** The lines' indent as drawn, on a stage of width ratio 1. */
function drawnIndent(name: string): string {
  render(
    <div style={{ "--ratio": "1" }}>
      <MessageWindow name={name} texts={["一行目", "二行目"]} />
    </div>,
  );
  // Read as computed style, since the indent comes from a stylesheet class and not from an inline
  // style.
  return getComputedStyle(screen.getByTestId("message-text")).paddingLeft;
}

describe("MessageWindow", () => {
  it("shows a name plate and indents the lines for a speaker", () => {
    const indent = drawnIndent(ParticipantNameC.enemy);
    expect(screen.getByTestId("message-name").textContent).toContain(
      `【${ParticipantNameC.enemy}】`,
    );
    expect(screen.getByTestId("message-text").textContent).toContain("一行目\n二行目");
    expect(indent).not.toBe("0px");
  });

  it("shows no name plate and no indent for narration", () => {
    const indent = drawnIndent("");
    expect(screen.queryByTestId("message-name")).toBeNull();
    expect(indent).toBe("0px");
  });
});

/** The layers the portrait draws now. */
function faceLayers(): string[] {
  return [...document.querySelectorAll("[data-layer]")].map(
    (e) => e.getAttribute("data-layer") ?? "",
  );
}

describe("MessageWindowsWithCostumeFromC", () => {
  const setup = (messageName: string) => {
    // `setup` has to be called inside a test: `onTestFinished` ties the function that `actAsPhone`
    // returns to the running test and calls it when that test ends, passed or failed.
    onTestFinished(actAsPhone());
    const globals = testGlobals();
    const se = globals.audios.sePlayer;
    // The page sound is recognised by its exact backend entry, `play ` and the file name, so other
    // backend calls stay out of the count.
    const paFile = `play ${se.getFileName(se.fileNames.get("paSE") ?? "")}`;
    const paSounds = () => globals.backend.calls.filter((call) => call === paFile).length;
    const endFunc = vi.fn();
    const onTapFunc = vi.fn();
    render(
      <GlobalProvider globals={globals}>
        <div style={{ width: "400px", height: "800px", position: "relative" }}>
          <MessageWindowsWithCostumeFromC
            messageName={messageName}
            endFunc={endFunc}
            bgImage="assets/img/other/livingBG.jpg"
            onTapFunc={onTapFunc}
            isShowMessage={new MyBool(true)}
            cName={defaultPresetName}
            paSE={() => se.paSE()}
          />
        </div>
      </GlobalProvider>,
    );
    const tap = () => fireEvent.click(screen.getByRole("button", { name: "メッセージを送る" }));
    return { paSounds, endFunc, onTapFunc, tap };
  };

  it("turns one page per tap, ends past the last page and keeps the portrait", () => {
    const { paSounds, endFunc, onTapFunc, tap } = setup("エンディング");
    expect(screen.getByTestId("message-text").textContent).toContain("負けちゃった");
    // The cursor starts on page 1, so three taps reach page 4, the last one, and the fourth tap
    // steps past it.
    tap();
    tap();
    tap();
    expect(endFunc).not.toHaveBeenCalled();
    expect(screen.getByTestId("message-window")).toBeTruthy();
    tap();
    expect(endFunc).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("message-window")).toBeNull();
    expect(screen.getByTestId("costume-image")).toBeTruthy();
    // The cursor stays past the end, so a further tap takes the same branch and runs `endFunc`
    // again: five taps give two ends, five sounds and five `onTapFunc` calls.
    tap();
    expect(endFunc).toHaveBeenCalledTimes(2);
    expect(paSounds()).toBe(5);
    expect(onTapFunc).toHaveBeenCalledTimes(5);
  });

  it("keeps one polite live region through the pages, so each new page is announced", async () => {
    const { tap } = setup("エンディング");
    const region = screen.getByTestId("message-announcer");
    expect(region.getAttribute("aria-live")).toBe("polite");
    // The region is first drawn empty and filled by an effect, hence the wait.
    await vi.waitFor(() => expect(region.textContent).toContain("負けちゃった"));
    tap();
    // `toBe` compares the DOM node itself, so a region rebuilt with the same attributes would fail
    // here.
    expect(screen.getByTestId("message-announcer")).toBe(region);
    expect(region.textContent).toContain("くやしい");
  });

  // The scene reads the first page's expression while it is being built, so even an unknown name
  // has to yield a page: here a single one without a speaker, which one tap passes.
  it("ends a message missing from the catalogue on the first tap", () => {
    const { endFunc, tap } = setup("ない話");
    expect(screen.queryByTestId("message-name")).toBeNull();
    tap();
    expect(endFunc).toHaveBeenCalledTimes(1);
  });

  it("changes her expression exactly when the page changes", async () => {
    const { tap } = setup("エンディング");
    // Waits until the portrait has layers, as an empty list would make the comparison after the
    // first tap meaningless.
    await vi.waitFor(() => expect(faceLayers().length).toBeGreaterThan(0));
    // pages 1 and 2 are both troubled, page 3 calm
    const troubled = faceLayers();
    expect(troubled).toContain("assets/img/girl/face_mayu_komari.png");
    tap();
    expect(faceLayers()).toEqual(troubled);
    tap();
    expect(faceLayers()).toContain("assets/img/girl/face_mayu_normal.png");
    // The first of these two taps shows page 4; the second passes the end, where `faceName` is
    // left alone.
    tap();
    tap();
    // past the end the last page's expression stays
    expect(faceLayers()).toContain("assets/img/girl/face_kuti_warai.png");
  });
});
