// Serves a built dist folder the way the hosting does: the build's files as they are,
// the app's page (index.html) for every page address that is no file, a 404 for a
// missing file, gzip for text, long caching for the hashed files under /assets/.
// For browser tests and benchmarks of a production build; it can be closed and
// started again on the same port (an offline test stops it mid-test).
//
// Run by hand: `node scripts/serve-dist.mjs [dir=dist] [port=4173]`.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
};
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;
const NOT_FOUND = "<!doctype html><title>Not found</title><h1>Not found</h1>\n";

const typeOf = (file) => TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";

async function fileAt(file) {
  try {
    const s = await stat(file);
    if (s.isFile()) return { file, stamp: `${s.mtimeMs}:${s.size}` };
    if (s.isDirectory()) return fileAt(path.join(file, "index.html"));
  } catch {
    // Missing: the caller decides between the app's page and a 404.
  }
  return null;
}

/**
 * Starts serving `dir` on host:port; resolves to `{ url, close }` once it listens.
 * `close()` drops open connections too, so the port is free again at once.
 */
export async function serveDist({ dir, port, host = "127.0.0.1" }) {
  const root = path.resolve(dir);
  // Compressed bodies, kept while the file is unchanged.
  const gzipped = new Map();

  async function resolve(pathname) {
    const file = path.join(root, pathname);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    const found = await fileAt(file);
    if (found) return found;
    // A page address (its last part has no extension) gets the app's page.
    if (path.extname(pathname) === "") return fileAt(path.join(root, "index.html"));
    return null;
  }

  async function handle(req, res) {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const found = pathname.includes("\0") ? null : await resolve(pathname);
    if (!found) {
      res.writeHead(404, { "Content-Type": TYPES[".html"], "Cache-Control": "no-cache" });
      res.end(req.method === "HEAD" ? undefined : NOT_FOUND);
      return;
    }
    const type = typeOf(found.file);
    const headers = {
      "Content-Type": type,
      "Cache-Control": pathname.startsWith("/assets/")
        ? "public, max-age=31536000, immutable"
        : "no-cache",
    };
    let body = await readFile(found.file);
    if (COMPRESSIBLE.test(type)) {
      headers.Vary = "Accept-Encoding";
      if (/\bgzip\b/.test(req.headers["accept-encoding"] ?? "")) {
        const kept = gzipped.get(found.file);
        if (kept?.stamp === found.stamp) body = kept.body;
        else {
          body = gzipSync(body);
          gzipped.set(found.file, { stamp: found.stamp, body });
        }
        headers["Content-Encoding"] = "gzip";
      }
    }
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const { port: actual } = server.address();
  return {
    url: `http://${host}:${actual}`,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = "dist", port = "4173"] = process.argv.slice(2);
  const { url } = await serveDist({ dir, port: Number(port) });
  console.log(`Serving ${path.resolve(dir)} at ${url}`);
}
