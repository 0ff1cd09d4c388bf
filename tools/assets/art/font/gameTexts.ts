// Every character the game can show: the text of every string literal, template literal and
// JSX text in the game's sources (tests excluded), plus printable ASCII and the full-width
// digits, which cover numbers however a screen formats them at run time.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

const SOURCE = /\.(ts|tsx)$/;
const NOT_SHOWN = /\.(test|d)\.(ts|tsx)$/;

function literalsOf(path: string): string[] {
  const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(
    path,
    readFileSync(path, "utf8"),
    ts.ScriptTarget.Latest,
    false,
    kind,
  );
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

/** Control characters and line breaks are never drawn as glyphs. */
function isDrawn(cp: number): boolean {
  return cp >= 0x20 && !(cp >= 0x7f && cp <= 0x9f);
}

/** The code points, ascending, that the sources under `srcDir` can put on screen. */
export function gameCodePoints(srcDir: string): number[] {
  const found = new Set<number>();
  for (let cp = 0x20; cp <= 0x7e; cp++) found.add(cp);
  for (let cp = 0xff10; cp <= 0xff19; cp++) found.add(cp);
  const files = readdirSync(srcDir, { recursive: true, encoding: "utf8" })
    .filter((f) => SOURCE.test(f) && !NOT_SHOWN.test(f))
    .sort();
  for (const file of files) {
    for (const text of literalsOf(join(srcDir, file))) {
      for (const ch of text) found.add(ch.codePointAt(0) as number);
    }
  }
  return [...found].filter(isDrawn).sort((a, b) => a - b);
}
