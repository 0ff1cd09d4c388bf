// Hooks Preact up to signals: a component that reads a signal while it renders is drawn again,
// alone, when the signal changes. Every screen is drawn inside this provider.
import "@preact/signals";
import type { ComponentChildren } from "preact";
import { useMemo } from "preact/hooks";
import { ButtonSEContext } from "../kit/defaultButtonFunc";
import { GlobalContext, type GlobalObjects } from "./globalContext";

/** Gives the screens below the long-lived objects, and the kit's buttons their sound. */
export function GlobalProvider({
  globals,
  children,
}: {
  globals: GlobalObjects;
  children: ComponentChildren;
}) {
  const buttonSE = useMemo(() => () => globals.audios.sePlayer.buttonSE(), [globals]);
  return (
    <GlobalContext.Provider value={globals}>
      <ButtonSEContext.Provider value={buttonSE}>{children}</ButtonSEContext.Provider>
    </GlobalContext.Provider>
  );
}
