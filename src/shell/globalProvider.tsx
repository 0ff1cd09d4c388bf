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
