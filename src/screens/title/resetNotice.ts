import type { DrawContext } from "../../kit/drawContext";
import { DialogInfo, DialogInfos, MySelectDialog } from "../../kit/mySelectDialog";
import type { StoreReset } from "../../store/initDB";

/** Stored values the player never sees: putting one back changes nothing they could notice. */
const unseenKeys: readonly string[] = ["desktopDeviceIndex"];

export const resetNoticeTitle = "お知らせ";
export const resetNoticeMessage = "設定が読めなかったから、はじめの設定にもどしておいたよ！";

/** Whether the player is to hear of a reset: a whole new store, or a setting they can see. */
export function isResetToTell(reset: StoreReset | undefined): boolean {
  if (!reset) return false;
  return reset.keptAs.length > 0 || reset.keys.some((key) => !unseenKeys.includes(key));
}

/** Tells the player, once, in the game's panel with a single "OK", that settings were reset. */
export function tellReset(context: DrawContext): Promise<string> {
  const answers = new DialogInfos([new DialogInfo("OK", "OK")]);
  return new MySelectDialog(answers, context, resetNoticeTitle, resetNoticeMessage).setDialog();
}
