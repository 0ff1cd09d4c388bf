/*
 * Drives the page cursor through taps, the end and a reset, on generated pages whose only line is
 * their own number, so the text tells which page is current.
 */
import { describe, expect, it } from "vitest";
import { MessageInfo } from "./messageInfo";
import { MessageInfos } from "./messageInfos";

const pages = (n: number) =>
  Array.from({ length: n }, (_, i) => new MessageInfo("ミナミ", [`${i + 1}`], "表情通常"));

describe("MessageInfos", () => {
  it("ends a one-page message on the first addPage", () => {
    const cursor = new MessageInfos(pages(1));
    cursor.addPage();
    expect(cursor.isEndPage).toBe(true);
    expect(cursor.pageIndex).toBe(1);
  });

  it("needs n taps for n pages and keeps the last page after the end", () => {
    const cursor = new MessageInfos(pages(3));
    // Works without its object because addPage is an arrow function that keeps the cursor as its
    // this.
    const { addPage } = cursor; // handed out as a value
    addPage();
    addPage();
    expect([cursor.pageIndex, cursor.isEndPage]).toEqual([3, false]);
    // The third tap finds page 3 of 3 and sets the end flag; the fourth changes nothing.
    addPage();
    addPage();
    expect([cursor.pageIndex, cursor.isEndPage]).toEqual([3, true]);
    expect(cursor.nowInfo.texts).toEqual(["3"]);
  });

  it("returns to page 1 on reset and leaves the end flag", () => {
    const cursor = new MessageInfos(pages(2));
    cursor.addPage();
    cursor.addPage();
    cursor.resetNowPage();
    expect([cursor.pageIndex, cursor.isEndPage, cursor.nowInfo.texts[0]]).toEqual([1, true, "1"]);
  });

  it("refuses an empty page list", () => {
    expect(() => new MessageInfos([])).toThrow("at least one page");
  });
});
