/*
 * Builds costumes from three preset names and compares their spoken labels, in which garments
 * follow the costume's order, joined with "、" inside one pair of brackets.
 */
import { describe, expect, it } from "vitest";
import { defaultPresetName, endingPresetName } from "./catalogue";
import { CosSetter } from "./cosSetter";
import { portraitLabel } from "./portraitLabel";

describe("portraitLabel", () => {
  it.each([
    [defaultPresetName, "ミナミ（いつもの服、スカーフ、ジャケット、ベレー帽）"],
    ["浴衣でおまつり", "ミナミ（浴衣、花の髪飾り、トランプ）"],
    [endingPresetName, "ミナミ（いつもの服、花の髪飾り、トランプとチップ）"],
  ])("names what she wears in %s, not her expression", (preset, label) => {
    expect(portraitLabel(CosSetter.makeCostume(preset))).toBe(label);
  });
});
