import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** The button sound, given by the shell around every screen; without it buttons are silent. */
export const ButtonSEContext = createContext<(() => void) | undefined>(undefined);

/** The one press step of every sounding button. */
export class DefaultButtonFunc {
  /** Requests the button sound and completes at once, without waiting for the sound. */
  static async start(buttonSE: (() => void) | undefined): Promise<void> {
    buttonSE?.();
  }

  /** The press step with the button sound of the screen the button is drawn on. */
  static use(): () => Promise<void> {
    const buttonSE = useContext(ButtonSEContext);
    return () => DefaultButtonFunc.start(buttonSE);
  }
}
