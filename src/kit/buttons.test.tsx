// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoolSetWidget } from "./boolSetWidget";
import { ColorC, withOpacity } from "./color";
import { ButtonSEContext } from "./defaultButtonFunc";
import { DrawContext } from "./drawContext";
import { MusicNoteGlyph } from "./glyphs";
import { MyIconTextButton } from "./myIconTextButton";
import { MyOKNGdialog } from "./mySelectDialog";
import { MyStandardTextButton } from "./myStandardTextButton";
import { fsStageColor, fsTextColor } from "./myStandardTextButtonColors";
import { StageContext } from "./stage";

const { white, yellow, red, grey, indigo } = ColorC;

// The role queries search the whole document body, so a button left from an earlier test would
// make `getByRole` throw on two matches.
afterEach(cleanup);

/** Pixels of a resolved length; happy-dom leaves sums such as "calc(60px + 5px)" unworked. */
function px(length: string): number {
  // Strips the "calc(" and ")" around a sum; a plain length such as "10px" has no match and passes
  // through unchanged.
  const body = length.replace(/^calc\((.*)\)$/, "$1");
  // Adds up the terms, each the product of its factors, with `parseFloat` dropping the unit: "60px
  // + 5px" gives 60 + 5 = 65. Only " + " and " * " are understood, so a difference or nested
  // brackets would give a wrong number.
  return body
    .split(" + ")
    .reduce(
      (sum, term) => sum + term.split(" * ").reduce((p, f) => p * Number.parseFloat(f), 1),
      0,
    );
}

/**
 * Draws children with the two contexts a button reads: the sound and the stage. The width matters
 * to the expected pixels, since sizes scale with it: 100 comes out as 50px at 600 wide, while at
 * 1200 they keep their numbers. The default sound does nothing.
 */
function onStage(width: number, children: ComponentChildren, buttonSE = () => {}) {
  return render(
    <ButtonSEContext.Provider value={buttonSE}>
      <StageContext.Provider value={new DrawContext(width, 1000)}>{children}</StageContext.Provider>
    </ButtonSEContext.Provider>,
  );
}

describe("standard text button colours", () => {
  it.each([
    ["enabled", true, 1, [white, yellow, red], [red, yellow, white], indigo],
    ["disabled", false, 1, [white, grey, white], [grey, white, grey], grey],
    [
      "enabled at 0.8",
      true,
      0.8,
      [white, yellow, red].map((c) => withOpacity(c, 0.8)),
      [red, yellow, white].map((c) => withOpacity(c, 0.8)),
      indigo,
    ],
  ])("%s: face, outline and label", (_, isCanTouch, opacity, face, outline, stroke) => {
    const stage = fsStageColor(isCanTouch, opacity);
    expect(stage.fillColors).toEqual(face);
    expect(stage.strokeColors).toEqual(outline);
    // `fsTextColor` is given no opacity, so the label's colours in the 0.8 row are the same as in
    // the fully opaque one.
    expect(fsTextColor(isCanTouch)).toMatchObject({ fillColors: [white], strokeColors: [stroke] });
  });

  it("draws the face and outline at the opacity, the label opaque, the outline fontSize / 7", () => {
    onStage(
      1200,
      <MyStandardTextButton
        text="クレジット"
        onTap={() => {}}
        fontSize={70}
        padding={32}
        radius={60}
        opacity={0.8}
      />,
    );
    const button = getComputedStyle(screen.getByRole("button", { name: "クレジット" }));
    // Alpha survives the trip through a byte: 255 * 0.8 = 204 in `withOpacity`, and 204 / 255 is
    // written back as 0.8 by `cssColor`.
    expect(button.background).toBe(
      "linear-gradient(to bottom, rgba(255, 255, 255, 0.8), rgba(255, 235, 59, 0.8), rgba(244, 67, 54, 0.8))",
    );
    // The button's own corner is 65px, 5px more than the outline's 60px below; those 5px are half
    // the outline's thickness.
    expect(px(button.borderRadius)).toBe(65);
    const outline = getComputedStyle(
      screen.getByRole("button").querySelector('[data-part="outline"]') as Element,
    );
    // The outline's thickness is the padding of its element: 70 / 7 = 10.
    expect(outline.padding).toBe("10px");
    expect(outline.borderRadius).toBe("60px");
    expect(outline.background).toContain("rgba(244, 67, 54, 0.8)");
    // Label fill: the copy screen readers read is white at full opacity.
    const label = screen.getByText("クレジット", { ignore: '[aria-hidden="true"]' });
    expect(getComputedStyle(label).color).toBe("rgba(255, 255, 255, 1)");
  });
});

describe("taps", () => {
  afterEach(() => vi.restoreAllMocks());

  it("requests the button sound first, then runs the action", async () => {
    const order: string[] = [];
    onStage(
      600,
      <MyStandardTextButton
        text="戻る"
        onTap={() => order.push("action")}
        fontSize={100}
        padding={32}
        radius={60}
        opacity={1}
      />,
      () => order.push("sound"),
    );
    fireEvent.click(screen.getByRole("button", { name: "戻る" }));
    // The press step is async, so the action may run after the click returns; `waitFor` tries
    // again until both entries are there. Both callbacks push to one array, which is what proves
    // their order.
    await waitFor(() => expect(order).toEqual(["sound", "action"]));
  });

  it("a disabled button plays nothing and does nothing", async () => {
    const sound = vi.fn();
    const onTap = vi.fn();
    onStage(
      600,
      <MyStandardTextButton
        text={"自由に\n着せ替え"}
        isCanTouch={false}
        onTap={onTap}
        fontSize={70}
        padding={32}
        radius={60}
        opacity={0.8}
      />,
      sound,
    );
    const button = screen.getByRole("button");
    expect(button).toHaveProperty("disabled", true);
    fireEvent.click(button);
    // Gives an async press step time to reach the action; checked straight after the click, the
    // absence of a call would prove little.
    await new Promise((r) => setTimeout(r, 10));
    expect(sound).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a hidden button is not there to be tapped", () => {
    onStage(
      600,
      <BoolSetWidget isShow={false}>
        <MyStandardTextButton
          text="次へ"
          onTap={() => {}}
          fontSize={50}
          padding={0}
          radius={40}
          opacity={1}
        />
      </BoolSetWidget>,
    );
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("MyIconTextButton", () => {
  // With no icon size the icon is 60px, not the 50px that a size of 100 yields, so the default is
  // larger than the text size of 100 itself.
  it.each([
    [undefined, 60],
    [100, 50],
  ])("icon size %s draws the icon at %ipx on a stage 600 wide", (iconSize, px) => {
    const { container } = onStage(
      600,
      <MyIconTextButton
        color={red}
        backgroundColor={white}
        text="音楽再生ON"
        icon={MusicNoteGlyph}
        onTap={() => {}}
        textSize={100}
        iconSize={iconSize}
        innerPadding={10}
      />,
    );
    // `px` is the expected number from the table here and hides the helper of that name;
    // attributes are text, hence `String`.
    expect(container.querySelector("svg")?.getAttribute("width")).toBe(String(px));
    expect(screen.getByRole("button", { name: "音楽再生ON" })).toBeTruthy();
  });
});

describe("MyOKNGdialog", () => {
  // The label pressed and the value returned differ for the second button: "キャンセル" resolves to
  // "NG".
  it.each([
    ["OK", "OK"],
    ["キャンセル", "NG"],
  ])("lists OK then キャンセル, and %s yields %s", async (answer, result) => {
    // The dialog needs an element to be attached to, and the body is also where `screen` looks for
    // it.
    const context = new DrawContext(600, 800, document.body);
    // The promise is kept, not awaited: it settles on an answer, and the click that gives one
    // comes further down.
    const answered = MyOKNGdialog.setter(
      context,
      "ゲームの進行状況は消えてしまいますが、タイトルに戻りますか？",
      "タイトルに戻る",
    );
    const dialog = await screen.findByRole("dialog", { name: "タイトルに戻る" });
    // `querySelectorAll` yields document order, so this checks the order of the buttons as well as
    // their texts.
    expect(Array.from(dialog.querySelectorAll("button"), (b) => b.textContent)).toEqual([
      "OK",
      "キャンセル",
    ]);
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await expect(answered).resolves.toBe(result);
    // Checked after the promise has resolved, so the dialog must be gone by the time the caller
    // gets its answer.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
