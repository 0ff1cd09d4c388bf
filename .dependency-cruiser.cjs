// The layers of src/, bottom to top; a module may import its own layer and the ones below.
//   1 kit · 2 poker · 3 store, audio · 4 match, costume, story · 5 shell · 6 screens · 7 app
// Within a layer the arrows run one way too: the no-circular rule counts type-only imports.
const layer = {
  kit: "^src/kit/",
  poker: "^src/poker/",
  services: "^src/(store|audio)/",
  logic: "^src/(match|costume|story)/",
  shell: "^src/shell/",
  screens: "^src/screens/",
};

/** Forbids `from` to import anything of ours but `allowed` (npm packages are not ours). */
const onlyDown = (name, from, allowed) => ({
  name,
  comment: `${name}: a module here may import only ${allowed.join(", ")}`,
  severity: "error",
  from: { path: from },
  to: { path: "^src/", pathNot: allowed.map((p) => layer[p] ?? p) },
});

// A dependency is an error as soon as one entry of `forbidden` matches it, so the narrower rules
// tighten what `onlyDown` lets through. In store-and-audio-apart, `$1` is the folder captured by
// the `from` path: for a module in src/store/ it becomes `^src/store/`, so an import from
// src/audio/ is reported. A src/ folder that no `layer` pattern matches gets no import limit from
// `onlyDown`, yet the layers below may not import it. `includeOnly` must keep `^testing/` and
// `node_modules/`, or no-test-code-in-the-game would have nothing to match there;
// `tsPreCompilationDeps` is what makes type-only imports count.
module.exports = {
  forbidden: [
    onlyDown("kit-imports-only-kit", layer.kit, ["kit"]),
    onlyDown("poker-imports-kit", layer.poker, ["kit", "poker"]),
    onlyDown("store-audio-import-kit", layer.services, ["kit", "^src/store/", "^src/audio/"]),
    {
      name: "store-and-audio-apart",
      comment: "the settings store and the players know nothing of each other",
      severity: "error",
      from: { path: "^src/(store|audio)/" },
      to: { path: "^src/(store|audio)/", pathNot: "^src/$1/" },
    },
    onlyDown("logic-imports-below", layer.logic, ["kit", "poker", "services", "logic"]),
    {
      name: "costume-below-story-and-match",
      comment: "story names costume stages and match moves them; costume imports neither",
      severity: "error",
      from: { path: "^src/costume/" },
      to: { path: "^src/(match|story)/" },
    },
    {
      name: "story-below-match",
      comment: "the match opens the story's messages; the story imports no match logic",
      severity: "error",
      from: { path: "^src/story/" },
      to: { path: "^src/match/" },
    },
    onlyDown("shell-imports-below", layer.shell, ["kit", "poker", "services", "logic", "shell"]),
    onlyDown("screens-import-below", layer.screens, [
      "kit",
      "poker",
      "services",
      "logic",
      "shell",
      "screens",
    ]),
    {
      name: "no-circular",
      comment: "no module reaches itself again, type-only imports included",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "no-orphans",
      comment: "every module is imported by another, or is an entry, a test or a declaration",
      severity: "error",
      from: {
        orphan: true,
        pathNot: [
          "\\.d\\.ts$",
          "\\.test\\.tsx?$",
          "^src/main\\.tsx$",
          "^src/store/sqliteWorker\\.ts$",
        ],
      },
      to: {},
    },
    {
      name: "no-test-code-in-the-game",
      comment: "the game imports neither test doubles nor test libraries",
      severity: "error",
      from: { path: "^src/", pathNot: "\\.test\\.tsx?$" },
      to: {
        path: [
          "^testing/",
          "\\.test\\.tsx?$",
          "node_modules/(vitest|@vitest|@testing-library|happy-dom|playwright-core|pokersolver)/",
        ],
      },
    },
    {
      name: "global-read-by-the-shell-only",
      comment: "screens get the long-lived objects from the shell's GlobalContext, not from Global",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/shell/" },
      to: { path: "^src/shell/global\\.ts$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    includeOnly: ["^src/", "^testing/", "node_modules/"],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs"] },
    reporterOptions: {
      archi: { collapsePattern: "^src/(screens/)?[^/]+|^testing" },
    },
  },
};
