import type { MyDB } from "./myDB";

/** The desktop audio output device index, loaded from "desktopDeviceIndex". Nothing else reads it. */
export class BGMdeviceIndex {
  deviceIndex = 0;

  constructor(readonly db: MyDB) {
    this.resetValue();
  }

  /** Takes the stored index; `read` is its read, when already asked for. */
  async init(read = this.db.desktopDeviceIndex.value()): Promise<void> {
    this.deviceIndex = await read;
  }

  resetValue(): void {
    this.deviceIndex = 0;
  }
}
