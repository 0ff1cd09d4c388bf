// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { testGlobals } from "../../../testing/testGlobals";
import { GlobalProvider } from "../../shell/globalProvider";
import type { Database } from "../../store/openDatabase";
import type { GameResult } from "../../store/recordEntries";
import { insertGameRow, insertMatchRow } from "../../store/recordRows";
import { RecordPanel } from "./recordPage";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What a screen reader reads in `element`: the stroked texts' outline copies left out. */
function read(element: Element): string {
  if (element.getAttribute("aria-hidden") === "true") return "";
  return [...element.childNodes]
    .map((node) => (node instanceof Element ? read(node) : (node.textContent ?? "")))
    .join("");
}

const at = new Date(2024, 4, 6, 9, 5).getTime();

/** The panel over a store whose record holds four games, a won match and a lost one. */
async function drawPanel({ withTables = true } = {}) {
  const globals = testGlobals();
  await globals.db.init();
  const db = globals.db.database as Database;
  if (!withTables) await db.execute('DROP TABLE "RecordGame"');
  else {
    const game = { enemyHand: "noPair", playerLife: 14, enemyLife: 8 } as const;
    const played = (playedAt: number, playerHand: string, result: GameResult) =>
      insertGameRow(db, { ...game, playedAt, playerHand, result }, false);
    await played(at + 60_000, "flush", "won");
    await played(at, "flush", "won");
    await played(at, "onePair", "drawn");
    await insertMatchRow(db, { endedAt: at, result: "won" });
    await played(at, "noPair", "folded");
    await insertMatchRow(db, { endedAt: at + 1, result: "lost" });
  }
  render(
    <GlobalProvider globals={globals}>
      <RecordPanel record={globals.playerRecord} />
    </GlobalProvider>,
  );
  return { globals, db };
}

const figures = (group: string) =>
  [...screen.getByRole("region", { name: group }).querySelectorAll("dt")].map(
    (dt) => `${read(dt)} ${read(dt.nextElementSibling as Element)}`,
  );

const chartRows = () =>
  screen
    .getAllByRole("row")
    .slice(1)
    .map((row) => [...row.children].map(read).join(" "));

describe("the record panel", () => {
  it("shows the figures, the best hand with when it first came, and the chart as a table", async () => {
    await drawPanel();
    await screen.findByRole("table", { name: "あなたに来た役" });
    expect(figures("対戦の成績")).toEqual(["勝ち 1回", "負け 1回", "最長連勝 1連勝"]);
    expect(figures("ゲームの成績")).toEqual(["勝ち 2回", "負け 0回", "引き分け 1回", "降りた 1回"]);
    expect(read(screen.getByRole("region", { name: "いちばん強い役" }))).toBe(
      "いちばん強い役フラッシュ2024年5月6日 9:05",
    );
    expect(
      [...screen.getByRole("table").querySelectorAll("thead th")].map((th) => th.textContent),
    ).toEqual(["役", "回数"]);
    expect(chartRows()).toEqual([
      "ノーペア 1",
      "ワンペア 1",
      "ツーペア 0",
      "スリーカード 0",
      "ストレート 0",
      "フラッシュ 2",
      "フルハウス 0",
      "フォーカード 0",
      "ストレートフラッシュ 0",
      "ロイヤルストレートフラッシュ 0",
    ]);
    const shares = screen
      .getAllByTestId("hand-bar")
      .map((bar) => (bar as HTMLElement).style.getPropertyValue("--share"));
    expect(shares.slice(0, 3)).toEqual(["0.5", "0.5", "0"]);
    expect(shares[5]).toBe("1");
  });

  it.each([
    ["キャンセル", 4],
    ["OK", 0],
  ])("asks before clearing; %s leaves %i games, and the settings stay", async (answer, left) => {
    const { globals, db } = await drawPanel();
    await globals.db.seMute.setValue(true);
    await screen.findByRole("table");
    fireEvent.click(screen.getByRole("button", { name: "戦績を消す" }));
    await screen.findByRole("dialog", { name: "戦績を消す" });
    fireEvent.click(screen.getByRole("button", { name: answer }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(async () =>
      expect(await db.rawQuery('SELECT COUNT(*) AS n FROM "RecordGame"')).toEqual([{ n: left }]),
    );
    await waitFor(() => expect(figures("ゲームの成績")[0]).toBe(left ? "勝ち 2回" : "勝ち 0回"));
    expect(await globals.db.seMute.value()).toBe(true);
    const reset = screen.getByRole("button", { name: "戦績を消す" }) as HTMLButtonElement;
    expect(reset.disabled).toBe(left === 0);
    if (!left)
      expect(read(screen.getByRole("region", { name: "いちばん強い役" }))).toBe(
        "いちばん強い役まだありません",
      );
  });

  it("says the record could not be read, and offers no reset, when its table is gone", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await drawPanel({ withTables: false });
    await waitFor(() =>
      expect(read(screen.getByRole("status"))).toBe("戦績を読み込めませんでした。"),
    );
    expect((screen.getByRole("button", { name: "戦績を消す" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
