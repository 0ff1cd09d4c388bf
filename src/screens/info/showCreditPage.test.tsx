// @vitest-environment happy-dom
import { cleanup, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { CreditInfo, CreditInfos } from "./creditC";
import { CreditTextsWidget } from "./showCreditPage";

// Queries search the whole document, so groups left by an earlier test would be counted in the
// next one.
afterEach(cleanup);

/** The shown groups: each heading with its rows' titles, as a screen reader reads them. */
function shownGroups(infos: CreditInfos) {
  render(<CreditTextsWidget creditInfos={infos} />);
  // Takes a span's text only when neither it nor its parent span is hidden from screen readers.
  const filled = (element: HTMLElement) =>
    [...element.querySelectorAll("span:not([aria-hidden]) > span:not([aria-hidden])")].map(
      (span) => span.textContent,
    );
  // A section with a label has the region role, one per kind. The section's texts begin with its
  // own heading, which slice(1) drops, leaving title and author alternating.
  return screen.getAllByRole("region").map((section) => ({
    heading: filled(within(section).getByRole("heading")),
    texts: filled(section).slice(1),
  }));
}

describe("the credits grouped by kind", () => {
  it("puts two rows of one kind under one heading where the first stands, in catalogue order", () => {
    // The kinds run music, image, music, so the third row has to move up into the first group,
    // ahead of the image.
    const infos = new CreditInfos([
      new CreditInfo("音楽", "曲A", "作者A"),
      new CreditInfo("画像", "絵", "作者B"),
      new CreditInfo("音楽", "曲B", "作者C"),
    ]);
    expect(infos.typeNames).toEqual(["音楽", "画像"]);
    expect(shownGroups(infos)).toEqual([
      { heading: ["音楽"], texts: ["曲A", "作者A", "曲B", "作者C"] },
      { heading: ["画像"], texts: ["絵", "作者B"] },
    ]);
  });

  it("compares kinds as exact texts: a kind spelt differently makes its own group", () => {
    // The second kind differs from the first only by a trailing space, and the third is the same
    // word in another script; trimming or normalising would merge groups.
    const infos = new CreditInfos([
      new CreditInfo("効果音", "音1", "作者"),
      new CreditInfo("効果音 ", "音2", "作者"),
      new CreditInfo("こうかおん", "音3", "作者"),
    ]);
    expect(infos.creditTypeInfosList.map((g) => [g.type, g.creditInfos.length])).toEqual([
      ["効果音", 1],
      ["効果音 ", 1],
      ["こうかおん", 1],
    ]);
    expect(shownGroups(infos)).toHaveLength(3);
  });

  it("ships one row of each kind: music, sound effects, images, font", () => {
    // Without an argument the constructor falls back to the built-in catalogue.
    expect(new CreditInfos().typeNames).toEqual(["音楽", "効果音", "画像", "フォント"]);
  });
});
