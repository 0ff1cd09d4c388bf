import { signal } from "@preact/signals-core";
import type { MessageInfo } from "./messageInfo";

/**
 * The page cursor over one message: taps move it forward until it ends past the last page. The
 * page and the end flag are signals: a message window that reads them is drawn again when they
 * change.
 */
export class MessageInfos {
  private readonly page = signal(1);
  private readonly ended = signal(false);

  constructor(readonly messageInfoList: readonly MessageInfo[]) {
    if (messageInfoList.length === 0) throw new Error("a message needs at least one page");
    this.resetNowPage();
  }

  /** 1-based. */
  get pageIndex(): number {
    return this.page.value;
  }

  set pageIndex(value: number) {
    this.page.value = value;
  }

  get isEndPage(): boolean {
    return this.ended.value;
  }

  set isEndPage(value: boolean) {
    this.ended.value = value;
  }

  /** The page on screen; after the end, still the last page. */
  get nowInfo(): MessageInfo {
    return this.messageInfoList[this.pageIndex - 1];
  }

  get maxPage(): number {
    return this.messageInfoList.length;
  }

  /** A bound operation: it is handed to a screen's redraw as a value. */
  readonly addPage = (): void => {
    if (this.pageIndex >= this.maxPage) this.isEndPage = true;
    else this.pageIndex += 1;
  };

  resetNowPage(): void {
    this.pageIndex = 1;
  }
}
