import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { MyAudios } from "../audio/myAudios";
import type { CostumeStatus } from "../costume/costumeStatus";
import type { GameLifes } from "../match/gameLifes";
import type { MatchSave } from "../match/matchSave";
import type { BGMdeviceIndex } from "../store/bgmDeviceIndex";
import type { IsClearGameBool } from "../store/isClearGameBool";
import type { MyDB } from "../store/myDB";
import type { PlayerRecord } from "../store/record";

/** The objects that outlive every screen, as the shell hands them to the screens. */
export interface GlobalObjects {
  readonly db: MyDB;
  readonly audios: MyAudios;
  readonly isClearGameBool: IsClearGameBool;
  readonly bgMdeviceIndex: BGMdeviceIndex;
  readonly costumeStatus: CostumeStatus;
  readonly gameLifes: GameLifes;
  readonly matchSave: MatchSave;
  readonly playerRecord: PlayerRecord;
}

export const GlobalContext = createContext<GlobalObjects | undefined>(undefined);

/** The long-lived objects of the screen being drawn; a screen outside the shell is a defect. */
export function useGlobal(): GlobalObjects {
  const globals = useContext(GlobalContext);
  if (!globals) throw new Error("a screen was drawn outside the shell's GlobalProvider");
  return globals;
}
