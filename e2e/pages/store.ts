// Test page: the real settings store in the browser, driven from e2e/store.e2e.ts.
import { MyDB } from "../../src/store/myDB";

const db = new MyDB("myDB.db");
const status = document.getElementById("status") as HTMLElement;
const events: string[] = [];
db.waitingFunc = (waiting) => {
  events.push(waiting ? "waiting" : "owner");
  status.textContent = waiting ? "別のタブでゲームが開かれています" : "opening";
};

const storePage = {
  db,
  events,
  /** Opens the store; yields "open" or the error's name and message. */
  async init(): Promise<string> {
    try {
      await db.init();
      status.textContent = "open";
      return "open";
    } catch (error) {
      const e = error as Error;
      status.textContent = "failed";
      return `${e.name}: ${e.message}`;
    }
  },
  rows: () => db.database?.rawQuery('SELECT name, value FROM "GameData" ORDER BY rowid'),
};

declare global {
  interface Window {
    storePage: typeof storePage;
  }
}
window.storePage = storePage;
