import { describe, expect, it } from "vitest";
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
    status.addStatus();
    status.addStatus();
    expect(status.value).toBe(9);
    expect(status.isMax).toBe(true);
    status.resetValue();
    expect(status.value).toBe(0);
  });
});
