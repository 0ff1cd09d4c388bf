// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ColorC } from "./color";
import { DrawContext } from "./drawContext";
import { MyStrokeText } from "./myStrokeText";

/** Pixels of a resolved length; happy-dom leaves products such as "calc(90px * 0.5)" unworked. */
function px(length: string): number {
  // Strips the calc wrapper where there is one; a plain length such as "90px" passes through
  // unchanged.
  const body = length.replace(/^calc\((.*)\)$/, "$1");
  // Adds up products, so "90px * 0.5" gives 90 × 0.5 = 45. `parseFloat` drops the unit. Only " + "
  // and " * " are understood, each with a space on both sides.
  return body
    .split(" + ")
    .reduce(
      (sum, term) => sum + term.split(" * ").reduce((p, f) => p * Number.parseFloat(f), 1),
      0,
    );
}

/** The stroked text on a stage `width` wide: inside an element with the stage's width ratio. */
function strokeText(width: number, props: Partial<Parameters<typeof MyStrokeText>[0]> = {}) {
  // `--ratio` is set on a wrapper and inherited by the text. `props` is spread last, so a test can
  // replace any default.
  const { container } = render(
    <div style={{ "--ratio": String(new DrawContext(width, 1000).ratio) }}>
      <MyStrokeText
        text={"一行目\n二行目"}
        fontSize={90}
        color={ColorC.white}
        strokeColor={ColorC.black}
        {...props}
      />
    </div>,
  );
  // Relies on document order: the outline copy comes first and the fill copy second.
  const [outline, fill] = Array.from(container.querySelectorAll<HTMLElement>("span > span"));
  return { outline, fill };
}

describe("MyStrokeText", () => {
  // At 600 the ratio is 0.5, so 90 becomes 45. At 1200 it is 1, and it stays 1 at 2400, so letters
  // never grow past their given size.
  it.each([
    [600, 45],
    [1200, 90],
    [2400, 90],
  ])("on a stage %i wide draws both copies with letters of %ipx", (width, size) => {
    const { outline, fill } = strokeText(width);
    expect(px(getComputedStyle(fill).fontSize)).toBe(size);
    expect(px(getComputedStyle(outline).fontSize)).toBe(size);
  });

  it("keeps line breaks, fills the top copy and hides the outline copy from readers", () => {
    const { outline, fill } = strokeText(600);
    expect(fill.textContent).toBe("一行目\n二行目");
    expect(getComputedStyle(fill).whiteSpace).toBe("pre-wrap");
    expect(getComputedStyle(fill).color).toBe("rgba(255, 255, 255, 1)");
    expect(outline.getAttribute("aria-hidden")).toBe("true");
    // Just one copy may be hidden: with neither hidden the text would be read out twice, with both
    // not at all.
    expect(fill.getAttribute("aria-hidden")).toBeNull();
  });

  it("uses the display font unless another family is named", () => {
    // Each call renders a fresh text and looks only inside its own container, so earlier renders
    // do not affect the result.
    const family = (props = {}) => getComputedStyle(strokeText(600, props).fill).fontFamily;
    expect(family()).toBe("GameDisplay, sans-serif");
    expect(family({ fontFamily: "serif" })).toBe("serif");
  });
});
