// Serves the built game from dist/ with sirv (precompressed brotli or gzip files made at build
// time, ranges, revalidation) and our own layer around it: the right types (wasm included),
// long-lived caching for hashed files, none for the entry page, GET and HEAD only, and a
// Content-Security-Policy that allows only the game's own origin, on every response.
import { existsSync } from "node:fs";
import { createServer, STATUS_CODES } from "node:http";
import { extname, join } from "node:path";
import sirv from "sirv";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".mp3": "audio/mpeg",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self'",
  "img-src 'self' blob: data:",
  "media-src 'self' blob:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

/** Vite's content-hashed build output: safe to cache for a year. */
const HASHED = /^\/static\//;
/**
 * Pictures, sounds, the font and the icons keep their names from version to version. A screen
 * shows an image it has just preloaded as a new <img>; under "no-cache" the browser would fetch
 * it a second time, so they may be reused for a few minutes. Once the service worker runs, it
 * serves them from its own precache, one version at a time, whatever this says.
 */
const STABLE = /^\/(assets|icons)\//;

function cacheControl(urlPath) {
  if (HASHED.test(urlPath)) return "public, max-age=31536000, immutable";
  if (STABLE.test(urlPath)) return "public, max-age=600";
  return "no-cache";
}

const SECURITY_HEADERS = {
  "Content-Security-Policy": CONTENT_SECURITY_POLICY,
  "X-Content-Type-Options": "nosniff",
  "Referrer-Policy": "no-referrer",
};

/** Error replies are never stored: the next request may well succeed. */
function fail(res, status, headers = {}) {
  const text = STATUS_CODES[status];
  res
    .writeHead(status, {
      "Content-Type": "text/plain; charset=utf-8",
      "Content-Length": Buffer.byteLength(text),
      "Cache-Control": "no-store",
      ...headers,
    })
    .end(text);
}

/**
 * The codings sirv may choose, in the plain list it reads: it knows no q values, so without
 * this "br;q=0" would still get brotli.
 */
function acceptedCodings(header = "") {
  const weights = new Map();
  for (const part of header.split(",")) {
    const [coding, ...params] = part.split(";").map((item) => item.trim().toLowerCase());
    const q = params.find((param) => param.startsWith("q="));
    if (coding) weights.set(coding, q === undefined ? 1 : Number(q.slice(2)));
  }
  const accepted = (coding) => (weights.get(coding) ?? weights.get("*") ?? 0) > 0;
  return ["br", "gzip"].filter(accepted).join(", ");
}

/**
 * The Range header sirv can be trusted with, or undefined to ignore it (as a server may, sending
 * the whole file). sirv reads "bytes=0-0" as the whole file and "bytes=-N" as the first N + 1
 * bytes, throws on an end before the start, and knows no If-Range (it would splice a new version
 * into an old download); only one plain "bytes=S-" or "bytes=S-E" goes through.
 */
function trustedRange(req) {
  const range = /^bytes=(\d+)-(\d*)$/.exec(req.headers.range ?? "");
  if (!range || req.headers["if-range"] !== undefined) return undefined;
  const [, start, end] = range;
  if (end !== "" && (Number(end) === 0 || Number(end) < Number(start))) return undefined;
  return range[0];
}

/**
 * sirv writes the head and then opens the file, closes the file only when it has all been read,
 * and handles no error of the file's stream (EMFILE would end the process). So the head waits
 * until the file is open, an open that fails gets a reply of its own (503 when the descriptors
 * have run out), and the file is closed with the response, whether it was sent or cut off.
 */
function guardFile(res) {
  const writeHead = res.writeHead;
  let head;
  res.writeHead = (status, ...rest) => {
    if (status !== 200 && status !== 206) return writeHead.call(res, status, ...rest);
    head = [status, ...rest];
    return res;
  };
  res.once("pipe", (file) => {
    res.once("close", () => file.destroy());
    file.once("open", () => {
      res.writeHead = writeHead;
      res.writeHead(...head);
    });
    file.once("error", (error) => {
      console.error(error.message);
      if (res.headersSent) return res.destroy(error);
      res.writeHead = writeHead;
      fail(res, error.code === "EMFILE" || error.code === "ENFILE" ? 503 : 500);
    });
  });
}

/** What Node's own handler of unparsable requests would answer, with our security headers. */
const CLIENT_ERROR_STATUS = { HPE_HEADER_OVERFLOW: 431, ERR_HTTP_REQUEST_TIMEOUT: 408 };

export function startServer({ root = "dist", host = "127.0.0.1", port = 4173 } = {}) {
  // The files are looked up at each request (sirv's "dev" mode) rather than listed once, since a
  // new version may be published into the folder of a running server.
  const files = sirv(root, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    extensions: [],
    setHeaders(res, pathname) {
      res.setHeader("Content-Type", TYPES[extname(pathname)] ?? "application/octet-stream");
      res.setHeader("Accept-Ranges", "bytes");
    },
  });
  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== "GET" && req.method !== "HEAD") {
      fail(res, 405, { Allow: "GET, HEAD" });
      return;
    }
    const target = req.url ?? "/";
    const rawPath = target.split(/[?#]/, 1)[0];
    let path;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      fail(res, 400);
      return;
    }
    if (path.endsWith("/")) {
      path += "index.html";
      req.url = `${rawPath}index.html${target.slice(rawPath.length)}`;
    }
    res.setHeader("Cache-Control", cacheControl(path));
    res.setHeader("Vary", "Accept-Encoding");
    req.headers["accept-encoding"] = acceptedCodings(req.headers["accept-encoding"]);
    const range = trustedRange(req);
    if (range) req.headers.range = range;
    else delete req.headers.range;
    guardFile(res);
    files(req, res, () => fail(res, 404));
  });
  server.on("clientError", (error, socket) => {
    if (!socket.writable || error.code === "ECONNRESET") {
      socket.destroy();
      return;
    }
    const status = CLIENT_ERROR_STATUS[error.code] ?? 400;
    const head = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
      "Cache-Control: no-store",
      "Content-Length: 0",
      "Connection: close",
    ];
    socket.end(`${head.join("\r\n")}\r\n\r\n`);
  });
  // A busy port falls back to one the system picks, so a second copy still starts.
  return new Promise((resolveListen, reject) => {
    server.once("error", (error) => {
      if (error.code !== "EADDRINUSE" || port === 0) return reject(error);
      server.listen(0, host, () => resolveListen(server));
    });
    server.listen(port, host, () => resolveListen(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const host = args.includes("--host") ? "0.0.0.0" : "127.0.0.1";
  const port = option("port") === undefined ? 4173 : Number(option("port"));
  const root = option("root") ?? "dist";
  if (!existsSync(join(root, "index.html"))) {
    console.error(`${root}/index.html does not exist: build the game first (npm run build).`);
    process.exit(1);
  }
  const server = await startServer({ root, host, port });
  const { port: bound } = server.address();
  console.log(`The game is served at http://${host === "0.0.0.0" ? "localhost" : host}:${bound}/`);
  if (host === "0.0.0.0") console.log("(and on this machine's network addresses, same port)");
}
