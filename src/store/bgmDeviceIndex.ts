import type { MyDB } from "./myDB";

/** The desktop audio output device index, loaded from "desktopDeviceIndex". Nothing else reads it. */
export class BGMdeviceIndex {
  deviceIndex = 0;

  constructor(readonly db: MyDB) {
    this.resetValue();
  }

  async init(): Promise<void> {
    this.deviceIndex = await this.db.desktopDeviceIndex.value();
  }

  resetValue(): void {
    this.deviceIndex = 0;
  }
}
