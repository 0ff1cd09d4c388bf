/*
 * Checks that the costume stage climbs from 0 to 9, holds there and can be reset, that each stage
 * maps to the preset of the same index, and that the expression is independent of the stage.
 */
import { describe, expect, it } from "vitest";
import { defaultPresetName, presetRows } from "./catalogue";
import { CostumeStatus, costumeStageCount } from "./costumeStatus";

describe("CostumeStatus", () => {
  it("starts at stage 0 with the last stage as its maximum", () => {
    const status = new CostumeStatus();
    expect(status.value).toBe(0);
    expect(status.max).toBe(costumeStageCount - 1);
    expect(status.max).toBe(9);
  });

  it("advances one stage at a time and stays at the last stage", () => {
    const status = new CostumeStatus();
    for (let i = 1; i <= 9; i++) {
      status.addStatus();
      expect(status.value).toBe(i);
    }
    // Already at 9, so two more calls change nothing.
    status.addStatus();
    status.addStatus();
    expect(status.value).toBe(9);
    expect(status.isMax).toBe(true);
    status.resetValue();
    expect(status.value).toBe(0);
  });
});

describe("CostumeStatus stages", () => {
  it("names the first ten presets in order", () => {
    const status = new CostumeStatus();
    const names: string[] = [];
    for (let stage = 0; stage <= 9; stage++) {
      // Read before advancing, so stage 0 is included; the call after stage 9 has no effect.
      names.push(status.costumeName);
      expect(status.nowCostume.name).toBe(status.costumeName);
      status.addStatus();
    }
    expect(names).toEqual(presetRows.slice(0, 10).map((p) => p.cName));
    expect(names[0]).toBe(defaultPresetName);
  });

  it("keeps her face when a new match returns to stage 0", () => {
    const status = new CostumeStatus();
    expect(status.faceStatus.faceName).toBe("表情通常");
    status.addStatus();
    // Differs from the starting face, so a reset that also restored the expression would show.
    status.faceStatus.setFaceName("表情笑顔2");
    status.resetValue();
    expect(status.value).toBe(0);
    expect(status.faceStatus.faceName).toBe("表情笑顔2");
  });
});
