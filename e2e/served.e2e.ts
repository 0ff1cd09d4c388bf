/*
 * Checks the built game as its own server delivers it, first in a real browser and then with
 * requests written straight to a socket. One browser and one running server are started before the
 * tests and shared by them; browser tests open a context of their own, so storage and service
 * workers do not carry over. The browser half plays the game and looks at faults, caching, the
 * precache list and installing. The second half sends requests that a browser or fetch would tidy
 * up first, and parses the raw replies to check status, headers and bytes. The last tests count
 * the server's open files and use up the descriptors of a second, limited server.
 */
import { readdirSync, readFileSync } from "node:fs";
import { connect } from "node:net";
import { join, relative } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { desktop, launchBrowser, phone } from "./harness";
import {
  playOneGame,
  type ServedBuild,
  serveBuild,
  serveDir,
  stopServer,
  titleReady,
  watchFaults,
} from "./servedBuild";

let browser: Browser;
let served: ServedBuild;
beforeAll(async () => {
  [browser, served] = await Promise.all([launchBrowser(), serveBuild()]);
});
afterAll(async () => {
  // Both variables stay undefined if either start failed, hence the optional calls. The browser
  // goes first, so its connections are gone before the server is removed.
  await browser?.close();
  await served?.remove();
});

describe("the built game under its own server", () => {
  it.each([
    ["phone", phone],
    ["desktop", desktop],
  ])(
    "plays a game on a %s with no CSP violation, no error and no other origin",
    async (_, preset) => {
      const context = await browser.newContext(preset);
      // Watching starts before the page exists, so the very first request is covered. The lists
      // fill up while the game runs and are compared at the end.
      const faults = await watchFaults(context, new URL(served.url).origin);
      const page = await context.newPage();
      await page.goto(served.url);
      await playOneGame(page);
      expect(faults).toEqual({
        violations: [],
        consoleErrors: [],
        otherOrigins: [],
        failedResponses: [],
      });
      await context.close();
    },
  );

  it("sends its CSP, and the wasm preloaded, typed and precompressed", async () => {
    const page = await (await browser.newContext(phone)).newPage();
    const entry = await page.goto(served.url);
    expect(entry?.headers()["content-security-policy"]).toContain(
      "script-src 'self' 'wasm-unsafe-eval'",
    );
    const wasmHref = await page
      .locator('link[rel="preload"][type="application/wasm"]')
      .getAttribute("href");
    expect(wasmHref).toMatch(/^\/static\/sqlite3-[\w-]+\.wasm$/);
    // Asks for br alone, so the reply's coding shows that a Brotli form of the wasm is served.
    const wasm = await fetch(new URL(wasmHref ?? "", served.url), {
      headers: { "Accept-Encoding": "br" },
    });
    expect(wasm.headers.get("content-type")).toBe("application/wasm");
    expect(wasm.headers.get("content-encoding")).toBe("br");
    await page.context().close();
  });

  it("shows the credits, options and rules with no CSP violation or error", async () => {
    const context = await browser.newContext(phone);
    const faults = await watchFaults(context, new URL(served.url).origin);
    const page = await context.newPage();
    await page.goto(served.url);
    for (const [button, route] of [
      ["クレジット", "/credit"],
      ["オプション", "/option"],
      ["ルール説明", "/rule"],
    ]) {
      // Each round starts from the title, so this also waits for the Escape of the round before to
      // bring the title back.
      await titleReady(page);
      await page.getByRole("button", { name: button }).click();
      await page.locator(`[data-route="${route}"]`).waitFor();
      // Gives late requests and errors of the opened screen time to show up before it is left.
      await page.waitForTimeout(500);
      await page.keyboard.press("Escape");
    }
    await titleReady(page);
    expect(faults).toEqual({
      violations: [],
      consoleErrors: [],
      otherOrigins: [],
      failedResponses: [],
    });
    await context.close();
  });

  it("precaches what the game runs on offline, and nothing else", () => {
    // Reads the precache list out of the worker's text by its url:"..." entries. Both lists are
    // sorted the same way, so comparing them compares their contents.
    const listed = [...readFileSync(join(served.dir, "sw.js"), "utf8").matchAll(/url:"([^"]+)"/g)]
      .map((m) => m[1])
      .sort();
    // A set drops repeats, so equal sizes mean that no file is listed twice.
    expect(new Set(listed).size).toBe(listed.length);
    // Lists the files below a folder by their path from the build's root, such as static/name.js,
    // which is the form the worker's list uses. The recursive listing also yields folders, so
    // these are filtered out.
    const built = (folder: string) =>
      readdirSync(join(served.dir, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => relative(served.dir, join(entry.parentPath, entry.name)));
    // The compressed twins are left out because the server picks them for a plain URL. Licence
    // texts and the OPFS proxy script are not expected in the list either.
    const shipped = [
      ...built("assets").filter((path) => !/\.(br|gz)$|LICENSE/.test(path)),
      ...built("icons"),
      ...built("static").filter(
        (path) => !/\.(br|gz)$/.test(path) && !path.includes("sqlite3-opfs-async-proxy"),
      ),
      "index.html",
      "manifest.webmanifest",
    ].sort();
    expect(listed).toEqual(shipped);
    // Equal lists would also pass if the build had lost these files, so the engine and its worker
    // are asked for by name.
    expect(listed.some((path) => /\.wasm$/.test(path))).toBe(true);
    expect(listed.some((path) => /sqliteWorker-/.test(path))).toBe(true);
  });

  it("is installable: its manifest parses and Chromium names no installability error", async () => {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    await page.goto(served.url);
    await titleReady(page);
    // Waits until a service worker is active before asking about installing. The registration
    // cannot be sent out of the page, so the promise is turned into undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send("Page.getAppManifest");
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
    // A test context is an incognito one; that says nothing about the game.
    expect(installabilityErrors.filter((e) => e.errorId !== "in-incognito")).toEqual([]);
    expect(await page.title()).toBe("ミナミとドローポーカー");
    expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toBe("#ff9800");
    await context.close();
  });

  it.each([
    ["/", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/manifest.webmanifest", "no-cache"],
    ["/assets/SE/decision3.mp3", "public, max-age=600"],
    ["/icons/icon-192.png", "public, max-age=600"],
  ])("caches %s as %s and answers a revalidation with 304", async (path, cacheControl) => {
    const first = await fetch(new URL(path, served.url));
    expect(first.status).toBe(200);
    expect(first.headers.get("cache-control")).toBe(cacheControl);
    const etag = first.headers.get("etag") ?? "";
    // Sends the ETag of the first reply back, as a cache does when it asks whether its copy is
    // still good.
    const again = await fetch(new URL(path, served.url), { headers: { "If-None-Match": etag } });
    expect(again.status).toBe(304);
  });

  it("starts and plays on when the service worker cannot be registered, logging why", async () => {
    // As offline right after the first load: the worker's script never arrives.
    const context = await browser.newContext(phone);
    await context.route("**/sw.js", (route) => route.abort("internetdisconnected"));
    const page = await context.newPage();
    // Uncaught errors and unhandled rejections; the browser's own line about the failed fetch
    // of the script is not the game's.
    const uncaught: string[] = [];
    page.on("pageerror", (error) => uncaught.push(String(error)));
    // The wait is set up before the page loads, since the warning may come before the title is
    // ready, and is awaited further down.
    const warned = page.waitForEvent("console", {
      predicate: (message) => message.type() === "warning" && /service worker/.test(message.text()),
    });
    await page.goto(served.url);
    await titleReady(page);
    await warned;
    expect(uncaught).toEqual([]);
    // With no worker registered nothing controls the page, so the game really ran without one.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    await context.close();
  });

  it("caches hashed build files for a year", async () => {
    const html = await (await fetch(served.url)).text();
    // The file name carries a hash, so it is read from the page. Without a match the empty path
    // leads back to the page itself, whose no-cache fails the check.
    const script = /src="(\/static\/index-[\w-]+\.js)"/.exec(html)?.[1] ?? "";
    const response = await fetch(new URL(script, served.url));
    expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });
});

interface Reply {
  status: number;
  /** Field names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Cuts the reply at the first blank line. The head is read as latin1, one character per byte; the
 * body stays as sent, with no coding undone. From "HTTP/1.1 206 Partial Content" the second word
 * gives the status 206. If a field comes twice, the last one wins.
 */
function parseReply(raw: Buffer): Reply {
  const split = raw.indexOf("\r\n\r\n");
  const [statusLine = "", ...fields] = raw.subarray(0, split).toString("latin1").split("\r\n");
  const headers = Object.fromEntries(
    fields.map((field) => {
      // Splits at the first colon alone, so values that hold colons themselves, such as dates,
      // stay whole.
      const colon = field.indexOf(":");
      return [field.slice(0, colon).toLowerCase(), field.slice(colon + 1).trim()];
    }),
  );
  return { status: Number(statusLine.split(" ")[1]), headers, body: raw.subarray(split + 4) };
}

/**
 * One request exactly as written, on a connection of its own: no client in between that would
 * normalise the path, encode it or decompress the body.
 */
function rawRequest(
  url: string,
  target: string,
  fields: string[] = [],
  method = "GET",
): Promise<Reply> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname);
    const chunks: Buffer[] = [];
    socket.on("data", (chunk) => chunks.push(chunk));
    socket.on("error", reject);
    // The reply is complete when the server ends the connection, which the Connection: close field
    // below asks for. On a connection kept alive this event would be late or missing.
    socket.on("end", () => resolve(parseReply(Buffer.concat(chunks))));
    const head = [`${method} ${target} HTTP/1.1`, `Host: ${hostname}`, "Connection: close"];
    socket.write(`${[...head, ...fields].join("\r\n")}\r\n\r\n`);
  });
}

/** Starts a download and cuts the connection as soon as the first bytes arrive. */
function cutDownload(url: string, target: string): Promise<void> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    // Cutting at the first chunk leaves the rest of the file unsent. An error ends the same way,
    // and the promise settles on close in both cases, so it never rejects.
    socket.once("data", () => socket.destroy());
    socket.on("error", () => socket.destroy());
    socket.once("close", () => resolve());
    // Asks for the file uncompressed, so there is more left to send when the connection is cut.
    socket.write(
      `GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nAccept-Encoding: identity\r\n\r\n`,
    );
  });
}

/**
 * A request on a connection that stays open; `reply` is its head (and what of the body came
 * with it), or undefined if the connection closed without one.
 */
function keptRequest(url: string, target: string) {
  const { hostname, port } = new URL(url);
  const socket = connect(Number(port), hostname);
  const reply = new Promise<Reply | undefined>((resolve) => {
    let raw = Buffer.alloc(0);
    socket.on("data", (chunk) => {
      // The head may arrive in pieces, so the chunks are joined until the blank line is in. A
      // promise settles once, so later data, errors or the close change nothing.
      raw = Buffer.concat([raw, chunk]);
      if (raw.includes("\r\n\r\n")) resolve(parseReply(raw));
    });
    socket.on("error", () => resolve(undefined));
    socket.on("close", () => resolve(undefined));
  });
  socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\n\r\n`);
  // The caller owns the socket and has to destroy it.
  return { socket, reply };
}

/**
 * Each entry of this folder is one open descriptor of the process. It exists on Linux.
 */
const openDescriptors = (pid: number | undefined) => readdirSync(`/proc/${pid}/fd`).length;

/**
 * Used with toMatchObject, so a reply may carry other headers, but these must be there. The policy
 * is matched by a fragment.
 */
const SECURITY_HEADERS = {
  "content-security-policy": expect.stringContaining("default-src 'self'"),
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
};

describe("the server, against a careless or hostile client", () => {
  // A function, because the server's folder is not known yet while the tests are being collected.
  // The .wasm ending passes over the compressed twins.
  const wasmPath = () => {
    const name = readdirSync(join(served.dir, "static")).find((file) => file.endsWith(".wasm"));
    return `/static/${name}`;
  };

  it.each([
    ["a malformed escape", "/%E0%A4%A", 400],
    ["a missing file", "/nothing-here.js", 404],
  ])("answers %s (%s) with %i and its security headers", async (_, path, status) => {
    const reply = await rawRequest(served.url, path);
    expect(reply.status).toBe(status);
    expect(reply.headers).toMatchObject(SECURITY_HEADERS);
  });

  it.each([
    ["dot segments", "/../../../../etc/passwd"],
    ["encoded dot segments", "/%2e%2e/%2e%2e/%2e%2e/%2e%2e/etc/passwd"],
    ["encoded slashes", "/..%2f..%2f..%2f..%2fetc%2fpasswd"],
    ["encoded slashes below a folder", "/static/..%2f..%2f..%2f..%2fetc%2fpasswd"],
    ["backslashes", "/..\\..\\..\\..\\etc\\passwd"],
    ["encoded backslashes", "/..%5c..%5c..%5c..%5cetc%5cpasswd"],
    ["an encoded null byte", "/index.html%00.js"],
    ["a raw null byte", "/index.html\0"],
    ["an absolute path", "//etc/passwd"],
    ["an encoded absolute path", "/%2fetc%2fpasswd"],
    ["an absolute URL", "http://localhost/../../../../etc/passwd"],
  ])("refuses %s (%j) with a 4xx and its security headers", async (_, target) => {
    const reply = await rawRequest(served.url, target);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.headers).toMatchObject(SECURITY_HEADERS);
    // A status of 4xx says nothing about the body, so this checks that no line of the password
    // file came along.
    expect(reply.body.toString("latin1")).not.toContain("root:");
  });

  it.each(["POST", "PUT", "DELETE", "OPTIONS", "TRACE"])(
    "answers %s with 405, the allowed methods and its security headers",
    async (method) => {
      // States an empty body, so the server has none to wait for.
      const reply = await rawRequest(served.url, "/", ["Content-Length: 0"], method);
      expect(reply.status).toBe(405);
      expect(reply.headers).toMatchObject({ allow: "GET, HEAD", ...SECURITY_HEADERS });
    },
  );

  it("answers HEAD with the head of a GET and no body", async () => {
    const [get, head] = await Promise.all([
      rawRequest(served.url, "/", ["Accept-Encoding: br"]),
      rawRequest(served.url, "/", ["Accept-Encoding: br"], "HEAD"),
    ]);
    expect(head.status).toBe(200);
    // The head must equal that of the GET field by field, its length included. The date is exempt,
    // as the two replies may fall in different seconds.
    expect(head.headers).toMatchObject({ ...get.headers, date: expect.any(String) });
    expect(head.body.length).toBe(0);
  });

  // A q of 0 refuses a coding. The second row shows that br wins wherever it stands in the list,
  // and the third that gzip takes over when br is refused. Undefined means that the header is
  // absent.
  it.each([
    ["br", "br"],
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["gzip, br; q=0", "gzip"],
    ["br;q=0, gzip;q=0", undefined],
    ["*", "br"],
    ["*;q=0", undefined],
    ["identity", undefined],
  ])("answers Accept-Encoding %j with %s", async (accepts, coding) => {
    const reply = await rawRequest(served.url, wasmPath(), [`Accept-Encoding: ${accepts}`]);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(coding);
    // Expected even on uncompressed replies, so that a cache keeps the forms apart.
    expect(reply.headers.vary).toBe("Accept-Encoding");
  });

  // A range names its last byte, while subarray stops before its end: bytes=100-199 is
  // subarray(100, 200), 100 bytes. An undefined end runs to the end of the file.
  it.each([
    [["Range: bytes=100-199"], 206, 100, 200],
    [["Range: bytes=900000-"], 206, 900000, undefined],
    // The forms below are ignored, as a server may: the whole file follows.
    [["Range: bytes=5-2"], 200, 0, undefined],
    [["Range: bytes=-100"], 200, 0, undefined],
    [["Range: bytes=0-1,5-6"], 200, 0, undefined],
    [["Range: bytes=100-199", 'If-Range: "an older version"'], 200, 0, undefined],
  ])("answers %j with %i and the bytes asked for", async (fields, status, start, end) => {
    const path = wasmPath();
    const file = readFileSync(join(served.dir, path));
    // No Accept-Encoding is sent, so the body can be compared with the plain file on disk.
    const reply = await rawRequest(served.url, path, fields);
    expect(reply.status).toBe(status);
    expect(reply.headers["accept-ranges"]).toBe("bytes");
    expect(reply.body.equals(file.subarray(start, end))).toBe(true);
    if (status === 206) {
      // For the first row 200 - 1 gives 199, so the header reads bytes 100-199 and the size; for
      // the open range it is the last byte of the file.
      const last = (end ?? file.length) - 1;
      expect(reply.headers["content-range"]).toBe(`bytes ${start}-${last}/${file.length}`);
    }
  });

  it("answers a range past the end with 416 and the size", async () => {
    const path = wasmPath();
    const size = readFileSync(join(served.dir, path)).length;
    // Counting starts at 0, so the last byte is size - 1 and this range begins just past it.
    const reply = await rawRequest(served.url, path, [`Range: bytes=${size}-`]);
    expect(reply.status).toBe(416);
    expect(reply.headers).toMatchObject({
      "content-range": `bytes */${size}`,
      ...SECURITY_HEADERS,
    });
  });

  it("closes the file of every download the client cuts off", async () => {
    const path = wasmPath();
    // One full request first, so that what the server keeps open after serving is already in the
    // count.
    await rawRequest(served.url, path);
    const before = openDescriptors(served.pid);
    for (let batch = 0; batch < 10; batch++) {
      // Ten batches of 20 make 200 cut downloads, so one file left open for each would raise the
      // count by 200.
      await Promise.all(Array.from({ length: 20 }, () => cutDownload(served.url, path)));
    }
    // Idle connections of earlier tests may close meanwhile; one left open per download may not.
    await expect
      .poll(() => openDescriptors(served.pid), { timeout: 5000 })
      .toBeLessThanOrEqual(before);
  });

  it("answers 503 when it runs out of descriptors, and serves again once they are back", async () => {
    // A server of its own, so the shared one keeps its descriptors.
    const limited = await serveDir(served.dir, { fileLimit: 64 });
    const sockets: ReturnType<typeof connect>[] = [];
    try {
      // Each connection kept open holds a descriptor, and each request needs one more for its
      // file, until there is none left for the file.
      let reply: Reply | undefined;
      // The limit of 100 is above the 64 descriptors, so they run out before the loop does. A
      // connection closed without a reply gives undefined, and the loop goes on.
      for (let i = 0; i < 100 && reply?.status !== 503; i++) {
        const kept = keptRequest(limited.url, "/sw.js");
        sockets.push(kept.socket);
        reply = await kept.reply;
      }
      expect(reply?.status).toBe(503);
      expect(reply?.headers).toMatchObject(SECURITY_HEADERS);
      for (const socket of sockets) socket.destroy();
      // The server notices the closed connections in its own time, so the request is repeated
      // until it succeeds.
      await expect.poll(async () => (await rawRequest(limited.url, "/")).status).toBe(200);
      // A null exit code means the process is still running: it came through the shortage without
      // a restart.
      expect(limited.child.exitCode).toBeNull();
    } finally {
      // Needed when a check above has thrown; destroying a socket a second time does nothing.
      for (const socket of sockets) socket.destroy();
      await stopServer(limited.child);
    }
  });
});
