type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class ScreenController {
  /**
   * Asks for the portrait orientations (upright and upside down) without waiting. Browsers
   * refuse outside full screen or an installed app; the manifest's orientation covers those
   * cases, so a refusal is ignored.
   */
  static setFixedScreen(): void {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    orientation?.lock?.("portrait").catch(() => undefined);
  }
}
