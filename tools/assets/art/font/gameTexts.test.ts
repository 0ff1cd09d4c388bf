// The collector decides what the font holds, and the font test trusts it; so each way a text
// can be written in the sources is checked here against a small source tree.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameCodePoints } from "./gameTexts.ts";

const sources: Record<string, string> = {
  "a/plain.ts": 'export const a = "勝ち\\n\\t";',
  // biome-ignore lint/suspicious/noTemplateCurlyInString: this is the source of a template literal
  "a/template.ts": "export const b = (n: number) => `第${n}回戦`;",
  "b/screen.tsx": 'export const C = () => <p title="戻る">はじめ</p>;',
  "b/screen.test.tsx": 'export const d = "除外";',
  "c/types.d.ts": 'declare const e: "型";',
};

let dir = "";
let found = new Set<number>();

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "game-texts-"));
  for (const [path, text] of Object.entries(sources)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  found = new Set(gameCodePoints(dir));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("gameCodePoints", () => {
  it.each([
    { how: "a string literal", chars: "勝ち", shown: true },
    { how: "the text around a substitution", chars: "第回戦", shown: true },
    { how: "JSX text", chars: "はじめ", shown: true },
    { how: "a JSX attribute", chars: "戻る", shown: true },
    { how: "printable ASCII", chars: " 09Az~", shown: true },
    { how: "the full-width digits", chars: "０５９", shown: true },
    { how: "a test file", chars: "除外", shown: false },
    { how: "a declaration file", chars: "型", shown: false },
  ])("$how: $shown", ({ chars, shown }) => {
    for (const ch of chars) expect(found.has(ch.codePointAt(0) as number), ch).toBe(shown);
  });

  it("leaves out line breaks and control characters", () => {
    expect([...found].some((cp) => cp < 0x20 || (cp >= 0x7f && cp <= 0x9f))).toBe(false);
  });
});
