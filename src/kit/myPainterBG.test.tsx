// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { CheckTileBGpainter } from "./checkTileBGpainter";
import { ColorC, cssColor } from "./color";
import { MyPainterBG } from "./myPainterBG";

afterEach(cleanup);

describe("a repeating pattern behind a box", () => {
  it("is drawn in the box's first drawing, as one tile that fills the box at any size", () => {
    const { container } = render(
      <MyPainterBG painter={new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 80)} />,
    );
    const svg = container.querySelector("svg") as SVGSVGElement;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["100%", "100%"]);
    const pattern = svg.querySelector("pattern") as SVGPatternElement;
    expect([pattern.getAttribute("width"), pattern.getAttribute("height")]).toEqual(["160", "160"]);
    const filler = svg.querySelector(":scope > rect") as SVGRectElement;
    expect(filler.getAttribute("fill")).toBe(`url(#${pattern.id})`);
    const tileAt = (x: number, y: number) =>
      pattern.querySelector(`rect[x="${x}"][y="${y}"]`)?.getAttribute("fill");
    expect([tileAt(0, 0), tileAt(80, 0), tileAt(0, 80), tileAt(80, 80)]).toEqual([
      cssColor(ColorC.orange),
      cssColor(ColorC.yellow),
      cssColor(ColorC.yellow),
      cssColor(ColorC.orange),
    ]);
  });
});
