/**
 * The built game as players get it: `vite build` and the build's compression into a fresh
 * directory, served by scripts/serve.mjs (its headers and CSP included) on a free port.
 *
 *   const served = await serveBuild();   // in beforeAll; takes some seconds
 *   await page.goto(served.url);
 *   await served.stop();                 // the server only; the files stay for a restart
 *   await served.start();                // the same files and port again
 *   await served.remove();               // in afterAll
 *
 * `serveDir(served.dir, { fileLimit: 64 })` runs one more server on the same files, e.g. under a
 * low descriptor limit.
 */
import { type ChildProcess, execFileSync, spawn, spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { BrowserContext, Page } from "playwright-core";

const root = fileURLToPath(new URL("..", import.meta.url));

export interface ServedBuild {
  /** The game's address, ending in "/". */
  readonly url: string;
  readonly dir: string;
  /** The running server's process id; undefined while it is stopped. */
  readonly pid: number | undefined;
  start(): Promise<void>;
  stop(): Promise<void>;
  remove(): Promise<void>;
}

export interface ServerProcess {
  readonly url: string;
  readonly child: ChildProcess;
}

/**
 * scripts/serve.mjs on `dir` in a child process; `fileLimit` runs it under that `ulimit -n`
 * (through `sh`, which execs node, so the pid stays the server's).
 */
export function serveDir(
  dir: string,
  { port = 0, fileLimit }: { port?: number; fileLimit?: number } = {},
): Promise<ServerProcess> {
  const serve = [join(root, "scripts/serve.mjs"), `--root=${dir}`, `--port=${port}`];
  const child =
    fileLimit === undefined
      ? spawn(process.execPath, serve, { cwd: root, stdio: ["ignore", "pipe", "inherit"] })
      : spawn(
          "sh",
          ["-c", `ulimit -n ${fileLimit} && exec "$0" "$@"`, process.execPath, ...serve],
          { cwd: root, stdio: ["ignore", "pipe", "inherit"] },
        );
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const url = /http:\/\/[^\s]+\//.exec(out)?.[0];
      if (url) resolve({ child, url });
    });
    child.once("exit", (code) => reject(new Error(`the server stopped (${code}): ${out}`)));
  });
}

/** Stops a server process and waits until it is gone. */
export async function stopServer(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise((resolve) => {
    child.once("exit", resolve);
    child.kill();
  });
}

/** Vite builds one project at a time; a second build fails at once with this. */
const BUILD_BUSY = "Found another Vite build process";
const BUILD_WAIT_MS = 120_000;

async function build(dir: string): Promise<void> {
  // The test runner sets NODE_ENV to "test", which would make a development build.
  const env = { ...process.env, NODE_ENV: "production" };
  const deadline = Date.now() + BUILD_WAIT_MS;
  for (;;) {
    const run = spawnSync(
      "npx",
      ["vite", "build", "--logLevel", "warn", "--emptyOutDir", "--outDir", dir],
      { cwd: root, env, encoding: "utf8" },
    );
    if (run.status === 0) return;
    if (!run.stderr.includes(BUILD_BUSY) || Date.now() > deadline) {
      throw new Error(`the build failed:\n${run.stderr}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

export async function serveBuild(): Promise<ServedBuild> {
  const dir = mkdtempSync(join(tmpdir(), "served-build-"));
  await build(dir);
  execFileSync(process.execPath, [join(root, "scripts/compress.mjs"), dir], { cwd: root });
  let running = await serveDir(dir);
  const url = running.url;
  const port = Number(new URL(url).port);
  let child: ChildProcess | undefined = running.child;
  const stop = async () => {
    const current = child;
    child = undefined;
    if (current) await stopServer(current);
  };
  return {
    url,
    dir,
    get pid() {
      return child?.pid;
    },
    async start() {
      if (child) return;
      running = await serveDir(dir, { port });
      if (running.url !== url) throw new Error(`port ${port} was taken: ${running.url}`);
      child = running.child;
    },
    stop,
    async remove() {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Everything a page of the context did that the served game must never do. */
export interface PageFaults {
  violations: string[];
  consoleErrors: string[];
  otherOrigins: string[];
  /** Responses with an error status, as "status url". */
  failedResponses: string[];
}

/**
 * Records CSP violations (in the page, reported by an init script), console errors and page
 * errors, and every request that left the game's origin (data: and blob: URLs stay local).
 */
export async function watchFaults(context: BrowserContext, origin: string): Promise<PageFaults> {
  const faults: PageFaults = {
    violations: [],
    consoleErrors: [],
    otherOrigins: [],
    failedResponses: [],
  };
  await context.exposeFunction("__reportViolation", (text: string) => {
    faults.violations.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __reportViolation(text: string): void })
        .__reportViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile})`);
    });
  });
  const watchPage = (page: Page) => {
    page.on("console", (message) => {
      if (message.type() === "error") {
        faults.consoleErrors.push(`${message.text()} at ${message.location().url}`);
      }
    });
    page.on("pageerror", (error) => faults.consoleErrors.push(String(error)));
    page.on("worker", (worker) =>
      worker.on("console", (message) => {
        if (message.type() === "error") faults.consoleErrors.push(`worker: ${message.text()}`);
      }),
    );
  };
  for (const page of context.pages()) watchPage(page);
  context.on("page", watchPage);
  context.on("request", (request) => {
    const url = request.url();
    if (/^(data|blob):/.test(url)) return;
    if (new URL(url).origin !== origin) faults.otherOrigins.push(url);
  });
  context.on("response", (response) => {
    if (response.status() >= 400)
      faults.failedResponses.push(`${response.status()} ${response.url()}`);
  });
  return faults;
}

const route = (page: Page) => page.locator("[data-route]").getAttribute("data-route");

/** Waits until the title's choices can be tapped. */
export async function titleReady(page: Page, timeout = 30_000): Promise<void> {
  await page
    .getByRole("button", { name: /ゲームを\s*スタート/ })
    .and(page.locator(":enabled"))
    .waitFor({ timeout });
}

/**
 * From the title through the opening story into one game, exchanging all five cards, until
 * the game's result has been shown and buttons offer what comes next.
 */
export async function playOneGame(page: Page): Promise<void> {
  await titleReady(page);
  await page.getByRole("button", { name: /ゲームを\s*スタート/ }).click();
  await page.locator('[data-route="/op"]').waitFor();
  // Tap the story on until the game screen is there (the taps the fade swallows do no harm).
  for (let taps = 0; (await route(page)) !== "/game"; taps++) {
    if (taps > 60) throw new Error("the opening story did not lead to the game");
    await page.mouse.click((page.viewportSize()?.width ?? 400) / 2, 60);
    await page.waitForTimeout(250);
  }
  await page.getByRole("button", { name: /全て\s*交換して\s*勝負/ }).click();
  // A won game first shows her new costume with a message, page by page.
  const next = page.getByRole("button", { name: /次の勝負\s*に進む|再戦を\s*挑む|エンディング/ });
  const message = page.getByRole("button", { name: "メッセージを送る" });
  await next.or(message).first().waitFor({ timeout: 15_000 });
  while (!(await next.first().isVisible())) {
    if (await message.isVisible()) await message.click();
    await page.waitForTimeout(200);
  }
}
