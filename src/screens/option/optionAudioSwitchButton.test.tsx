// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGlobals } from "../../../testing/testGlobals";
import { GlobalProvider } from "../../shell/globalProvider";
import { OptionAudioSwitchButton } from "./optionAudioSwitchButton";

// Unmounts the switch and gives console.error back its real behaviour, which drawSwitch replaces
// for each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function drawSwitch(switchFunc: () => Promise<boolean>) {
  const globals = testGlobals();
  const player = globals.audios.sePlayer;
  // Records the mute flag at the moment the follow-up runs; checking the flag afterwards couldn't
  // show which came first.
  const seenMute: boolean[] = [];
  const afterSwitch = vi.fn(() => seenMute.push(player.isMute));
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <GlobalProvider globals={globals}>
      <OptionAudioSwitchButton
        player={player}
        label="効果音再生"
        switchFunc={switchFunc}
        afterSwitch={afterSwitch}
        onColor={0xff4caf50}
        onBackColor={0xff81c784}
      />
    </GlobalProvider>,
  );
  return { player, afterSwitch, seenMute };
}

describe("a sound switch", () => {
  it("gives the player the flag as stored, redraws, and only then runs its follow-up", async () => {
    // The resolved value is the new mute flag, so true turns the caption from ON to OFF.
    const { player, afterSwitch, seenMute } = drawSwitch(async () => true);
    fireEvent.click(screen.getByRole("button", { name: "効果音再生ON" }));
    // The switch function is asynchronous, so the new caption has to be awaited before the checks
    // below.
    await screen.findByRole("button", { name: "効果音再生OFF" });
    expect(player.isMute).toBe(true);
    expect(afterSwitch).toHaveBeenCalledTimes(1);
    // One entry, already true: the player had the new flag when the follow-up ran.
    expect(seenMute).toEqual([true]);
  });

  it("changes nothing when the store fails: caption, flag and follow-up stay", async () => {
    const failing = vi.fn(async (): Promise<boolean> => {
      throw new Error("disk full");
    });
    const { player, afterSwitch } = drawSwitch(failing);
    fireEvent.click(screen.getByRole("button", { name: "効果音再生ON" }));
    await waitFor(() => expect(failing).toHaveBeenCalled());
    // The call alone doesn't mean the rejection has been handled. Without this pause the checks
    // that nothing changed could pass before a wrong update had time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByRole("button", { name: "効果音再生ON" })).toBeTruthy();
    expect(player.isMute).toBe(false);
    expect(afterSwitch).not.toHaveBeenCalled();
  });
});
