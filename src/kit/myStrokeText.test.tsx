// @vitest-environment happy-dom
import { render } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { ColorC } from "./color";
import { DISPLAY_FONT_FAMILY } from "./displayFont";
import { DrawContext } from "./drawContext";
import { MyStrokeText, strokeTextSizes } from "./myStrokeText";
import { StageContext } from "./stage";

function strokeText(width: number, props: Partial<Parameters<typeof MyStrokeText>[0]> = {}) {
  const { container } = render(
    <StageContext.Provider value={new DrawContext(width, 1000)}>
      <MyStrokeText
        text={"一行目\n二行目"}
        fontSize={90}
        color={ColorC.white}
        strokeColor={ColorC.black}
        {...props}
      />
    </StageContext.Provider>,
  );
  const [outline, fill] = Array.from(container.querySelectorAll<HTMLElement>("span > span"));
  return { outline, fill };
}

describe("MyStrokeText", () => {
  it.each([
    [600, 45],
    [1200, 90],
    [2400, 90],
  ])("on a stage %i wide draws both copies with letters of %ipx", (width, size) => {
    const { outline, fill } = strokeText(width);
    expect(fill.style.fontSize).toBe(`${size}px`);
    expect(outline.style.fontSize).toBe(`${size}px`);
  });

  it("does not scale the outline with the width ratio", () => {
    expect(strokeTextSizes(90, 0.5)).toEqual({ letterSize: 45, outlineWidth: 10 });
    expect(strokeTextSizes(90, 1)).toEqual({ letterSize: 90, outlineWidth: 10 });
  });

  it("keeps line breaks, fills the top copy and hides the outline copy from readers", () => {
    const { outline, fill } = strokeText(600);
    expect(fill.textContent).toBe("一行目\n二行目");
    expect(fill.style.whiteSpace).toBe("pre-wrap");
    expect(fill.style.color).toBe("rgba(255, 255, 255, 1)");
    expect(outline.getAttribute("aria-hidden")).toBe("true");
    expect(fill.getAttribute("aria-hidden")).toBeNull();
  });

  it("uses the display font unless another family is named", () => {
    expect(strokeText(600).fill.style.fontFamily).toBe(DISPLAY_FONT_FAMILY);
    expect(strokeText(600, { fontFamily: "serif" }).fill.style.fontFamily).toBe("serif");
  });
});
