// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CheckTileBGpainter } from "./checkTileBGpainter";
import { ColorC, cssColor } from "./color";
import { GoldenPainter } from "./goldenPainter";
import { GreenPainter } from "./greenPainter";
import { MessageWindowPainter } from "./messageWindowPainter";
import { type BoxPainter, MyPainterBG } from "./myPainterBG";

// Each test renders into the one shared document, so its trees are taken out again before the next
// test starts.
afterEach(cleanup);

describe("a pattern laid out against its box", () => {
  // Reads one string per direct child of the layer's box, in drawing order. An HTML layer yields
  // its gradient stops, or, where `--stops` is not set, the three checkerboard properties joined
  // by spaces. Any other element, such as an SVG, yields its view box.
  const layers = (container: Element) =>
    [...(container.firstElementChild?.children ?? [])].map((layer) =>
      layer instanceof HTMLElement
        ? layer.style.getPropertyValue("--stops") ||
          ["--side", "--first", "--second"].map((v) => layer.style.getPropertyValue(v)).join(" ")
        : layer.getAttribute("viewBox"),
    );

  // The expected strings carry the painters' arguments through: the 0.8 given to the golden glow
  // is the alpha of its three stops, and the checkerboard's 80 becomes "80px". The message wash
  // has its stops at -100%, 0% and 100%, so the box itself shows just the run from the second
  // colour to the third.
  it.each([
    [
      "the golden glow under 18 dots across",
      new GoldenPainter(18, 0.4, 0.8),
      [
        "rgba(255, 255, 255, 0.8) 0%, rgba(255, 235, 59, 0.8) 50%, rgba(255, 183, 77, 0.8) 100%",
        // Tiles a width / 18 square: the view box is 18 wide, cut at the box's bottom.
        "0 0 18 1800",
      ],
    ],
    [
      "the green felt",
      new GreenPainter(),
      ["rgba(232, 245, 233, 0.6) 0%, rgba(165, 214, 167, 0.6) 100%"],
    ],
    [
      "the checkerboard, the top-left square in the first colour",
      new CheckTileBGpainter([ColorC.orange, ColorC.yellow], 80),
      ["80px rgba(255, 152, 0, 1) rgba(255, 235, 59, 1)"],
    ],
    [
      "the message wash, from one height above the box",
      new MessageWindowPainter([ColorC.yellowAccent, ColorC.white, ColorC.yellowAccent]),
      ["rgba(255, 255, 0, 1) -100%, rgba(255, 255, 255, 1) 0%, rgba(255, 255, 0, 1) 100%"],
    ],
  ])("draws %s in the box's first drawing, sized by CSS", (_, painter, expected) => {
    // The painter gets no size here, and reading `size` would throw, so each case also proves that
    // its pattern is laid out in its area's own terms.
    const { container } = render(<MyPainterBG painter={painter} />);
    expect(layers(container)).toEqual(expected);
  });

  // The tile starts at -0.5 and the dot sits 0.5 into it, so dot centres fall on whole units: -0.5
  // + 0.5 = 0 is the box's edge, then 1, 2 and so on. A radius of 0.5 in a tile 1 wide makes
  // neighbouring dots touch.
  it("draws the dots as one dot per tile, centred on the box's edges", () => {
    const { container } = render(<MyPainterBG painter={new GoldenPainter(5, 0.4, 1)} />);
    const pattern = container.querySelector("pattern") as SVGPatternElement;
    expect(["x", "y", "width", "height"].map((a) => pattern.getAttribute(a))).toEqual([
      "-0.5",
      "-0.5",
      "1",
      "1",
    ]);
    const dot = pattern.querySelector("circle") as SVGCircleElement;
    expect(["cx", "cy", "r"].map((a) => dot.getAttribute(a))).toEqual(["0.5", "0.5", "0.5"]);
  });
});

describe("a redraw", () => {
  // Builds a new painter on each call, so two equal checkers are never the same object and have to
  // be matched by their settings.
  const checker = (first: number) => new CheckTileBGpainter([first, ColorC.yellow], 80);

  it("keeps the layer of a painter that paints the same pattern, and repaints for another", () => {
    // The spy sits on the prototype because every render brings its own painter instance. It still
    // calls the real method, so the board is drawn.
    const paints = vi.spyOn(CheckTileBGpainter.prototype, "paint");
    const { container, rerender } = render(<MyPainterBG painter={checker(ColorC.orange)} />);
    rerender(<MyPainterBG painter={checker(ColorC.orange)} />);
    // `shouldComponentUpdate` finds equal settings and returns false, so the layer is not rendered
    // again and the count stays at 1.
    expect(paints).toHaveBeenCalledTimes(1);
    rerender(<MyPainterBG painter={checker(ColorC.green50)} />);
    expect(paints).toHaveBeenCalledTimes(2);
    const board = container.querySelector("[style]") as HTMLElement;
    expect(board.style.getPropertyValue("--first")).toBe(cssColor(ColorC.green50));
    paints.mockRestore();
  });

  it.each<[string, BoxPainter, BoxPainter, boolean]>([
    ["the same settings", new GoldenPainter(5, 0.4, 1), new GoldenPainter(5, 0.4, 1), true],
    ["another setting", new GoldenPainter(5, 0.4, 1), new GoldenPainter(7, 0.4, 1), false],
    ["another colour", checker(ColorC.orange), checker(ColorC.yellow), false],
    ["another kind", new GreenPainter(), new GoldenPainter(5, 0.4, 1), false],
  ])("tells painters with %s apart, before and after they paint", (_, a, b, same) => {
    // Compared once before and once after painting, because a paint stores a canvas on the
    // painter. If `settingsOf` did not leave that field out, what a paint leaves behind would
    // count as a setting. Painters of another kind already differ by constructor.
    expect(a.paintsAs(b)).toBe(same);
    render(<MyPainterBG painter={a} />);
    render(<MyPainterBG painter={b} />);
    expect(a.paintsAs(b)).toBe(same);
  });
});
