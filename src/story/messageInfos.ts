import type { MessageInfo } from "./messageInfo";

/** The page cursor over one message: taps move it forward until it ends past the last page. */
export class MessageInfos {
  /** 1-based. */
  pageIndex = 1;
  isEndPage = false;

  constructor(readonly messageInfoList: readonly MessageInfo[]) {
    if (messageInfoList.length === 0) throw new Error("a message needs at least one page");
    this.resetNowPage();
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
