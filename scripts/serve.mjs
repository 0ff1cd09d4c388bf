// Serves the built game from dist/: precompressed responses (brotli or gzip, made at build time),
// the right types (wasm included), long-lived caching for hashed files, none for the entry page,
// and a Content-Security-Policy that allows only the game's own origin.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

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

/** Already-compressed formats gain nothing from brotli or gzip. */
const INCOMPRESSIBLE = new Set([".png", ".jpg", ".mp3", ".woff2"]);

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

/**
 * A validator from the file's size and time, so that a revalidation costs no body. Weak, since
 * the brotli, gzip and plain bodies of one file share it.
 */
function entityTag(stats) {
  return `W/"${stats.size.toString(36)}-${Math.trunc(stats.mtimeMs).toString(36)}"`;
}

function matches(ifNoneMatch, etag) {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(",").some((tag) => tag.trim() === etag || tag.trim() === "*");
}

export function startServer({ root = "dist", host = "127.0.0.1", port = 4173 } = {}) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end("Bad request");
      return;
    }
    if (urlPath.endsWith("/")) urlPath += "index.html";
    const file = normalize(join(base, urlPath));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end("Forbidden");
      return;
    }
    if (!existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    const ext = extname(file);
    const stats = statSync(file);
    const etag = entityTag(stats);
    const headers = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": cacheControl(urlPath),
      ETag: etag,
      "Last-Modified": stats.mtime.toUTCString(),
      "Content-Security-Policy": CONTENT_SECURITY_POLICY,
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
      Vary: "Accept-Encoding",
    };
    if (matches(req.headers["if-none-match"], etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    let body = file;
    if (!INCOMPRESSIBLE.has(ext)) {
      const accepts = String(req.headers["accept-encoding"] ?? "");
      if (/\bbr\b/.test(accepts) && existsSync(`${file}.br`)) {
        body = `${file}.br`;
        headers["Content-Encoding"] = "br";
      } else if (/\bgzip\b/.test(accepts) && existsSync(`${file}.gz`)) {
        body = `${file}.gz`;
        headers["Content-Encoding"] = "gzip";
      }
    }
    headers["Content-Length"] = statSync(body).size;
    res.writeHead(200, headers);
    if (req.method === "HEAD") res.end();
    else createReadStream(body).pipe(res);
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
