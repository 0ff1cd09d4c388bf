import { Global } from "../shell/global";

/** The one press step of every sounding button. */
export class DefaultButtonFunc {
  /** Requests the button sound and completes at once, without waiting for the sound. */
  static async start(): Promise<void> {
    Global.audios.sePlayer.buttonSE();
  }
}
