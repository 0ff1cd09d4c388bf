// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { DrawContext } from "../../kit/drawContext";
import { StageContext } from "../../kit/stage";
import { TitleBG } from "./titleBG";

// Pins the row count, the order of marks and colours, and the entrance times expected of the
// title's grid. Everything is checked by cell index, counted in document order: left to right,
// then row by row.
afterEach(cleanup);

/**
 * The stage size is handed in through the context, so the expected numbers follow from `width` and
 * `height` alone.
 */
function drawGrid(width: number, height: number) {
  render(
    <StageContext.Provider value={new DrawContext(width, height)}>
      <TitleBG />
    </StageContext.Provider>,
  );
  return [...document.querySelectorAll<HTMLElement>("[data-cell]")];
}

describe("the title's card-mark grid", () => {
  // A cell is 450 / 5 = 90 px, so 900 px holds exactly 10 rows and 11 are expected; at 600 / 5 =
  // 120 px, 800 px holds 6.67 and 7 are expected. Both are the whole rows that fit, plus one.
  it.each([
    ["a screen twice as high as wide", 450, 900, 11],
    ["a 3 : 4 desktop stage", 600, 800, 7],
  ])("on %s has rows of five cells, %i rows", (_, width, height, rows) => {
    const cells = drawGrid(width, height);
    expect(cells).toHaveLength(rows * 5);
    // Square cells of a fifth of the width.
    expect(getComputedStyle(cells[0]).width).toBe(`${width / 5}px`);
    expect(getComputedStyle(cells[0]).height).toBe(`${width / 5}px`);
  });

  it("cycles heart, spade, club, diamond on alternating yellow and white boxes", () => {
    const cells = drawGrid(450, 900);
    const mark = (i: number) => cells[i].querySelector("img")?.getAttribute("src");
    expect([0, 1, 2, 3, 4].map(mark)).toEqual([
      "assets/img/trumpMark/heart.png",
      "assets/img/trumpMark/spade.png",
      "assets/img/trumpMark/club.png",
      "assets/img/trumpMark/diamond.png",
      "assets/img/trumpMark/heart.png",
    ]);
    // Index 5 opens the second row, and the cycle of four runs on across rows: 5 mod 4 = 1, the
    // spade. Colour goes by parity, odd 5 white and even 4 yellow.
    expect(mark(5)).toBe("assets/img/trumpMark/spade.png");
    expect(getComputedStyle(cells[5]).background).toBe("rgba(255, 255, 255, 1)");
    expect(getComputedStyle(cells[4]).background).toBe("rgba(255, 235, 59, 1)");
  });

  it("pops cell i in over i × 200 ms: cell 0 at once, cell 10 in 2000 ms", () => {
    const cells = drawGrid(450, 900);
    // The length of the cell's pop-in, which its stylesheet animation takes.
    const duration = (i: number) => cells[i].style.getPropertyValue("--entrance");
    expect(duration(0)).toBe("0ms");
    expect(duration(10)).toBe("2000ms");
    // Index 54 is the last of 11 × 5 = 55 cells.
    expect(duration(54)).toBe("10800ms");
  });
});
