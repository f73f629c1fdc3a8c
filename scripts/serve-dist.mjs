// Serves a built dist folder the way the hosting does: HTTP/2 over TLS (HTTP/1.1 for
// clients that ask for it), the build's files as they are, the app's page (index.html)
// for every page address that is no file, a 404 for a missing file (and for anything
// under /assets/ that is no file), brotli or gzip for text, long immutable caching for
// the hashed files under /assets/ and none for the rest. A folder with no build is refused.
// The certificate is made for loopback at start (scripts/loopback-cert.mjs). `tls: false`
// serves plain HTTP/1.1 instead.
// For browser tests and benchmarks of a production build; it can be closed and
// started again on the same port (an offline test stops it mid-test).
//
// Run by hand: `node scripts/serve-dist.mjs [dir=dist] [port=4173]`.
import { createServer } from "node:http";
import { createSecureServer } from "node:http2";
import { readFile, stat } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlib, gzip } from "node:zlib";
import { makeLoopbackCert } from "./loopback-cert.mjs";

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

// In the order the server prefers them. Off the event loop: the strongest brotli takes
// a while on a large file, and the other streams of a connection go on meanwhile.
const ENCODINGS = [
  [
    "br",
    (body) =>
      promisify(brotliCompress)(body, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
      }),
  ],
  ["gzip", (body) => promisify(gzip)(body, { level: 9 })],
];

/** The encoding to send for an Accept-Encoding header (q=0 refuses one), or null. */
export function pickEncoding(accept = "") {
  const offered = new Map();
  for (const part of accept.split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  return ENCODINGS.find(([name]) => (offered.get(name) ?? offered.get("*") ?? 0) > 0) ?? null;
}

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
 * Starts serving `dir` on host:port; resolves to `{ url, close, spki }` once it listens
 * (`spki`: the certificate's key fingerprint, null without TLS). `close()` drops open
 * connections too, so the port is free again at once. Rejects when `dir` holds no build.
 */
export async function serveDist({ dir, port, host = "127.0.0.1", tls = true }) {
  const root = path.resolve(dir);
  // Without the app's page every answer would be a 404.
  if (!(await fileAt(path.join(root, "index.html"))))
    throw new Error(`No build in ${root}: make one with \`npm run build\`.`);
  // Compressed bodies by file and encoding, kept while the file is unchanged.
  const compressed = new Map();

  async function resolve(pathname) {
    const file = path.join(root, pathname);
    if (file !== root && !file.startsWith(root + path.sep)) return null;
    const found = await fileAt(file);
    if (found) return found;
    // A page address (its last part has no extension) gets the app's page; nothing under
    // /assets/ is a page, and the app's page must not be cached there for good.
    if (path.extname(pathname) === "" && !pathname.startsWith("/assets/"))
      return fileAt(path.join(root, "index.html"));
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
      const encoding = pickEncoding(req.headers["accept-encoding"]);
      if (encoding) {
        const [name, compress] = encoding;
        const key = `${name}:${found.file}`;
        let kept = compressed.get(key);
        // The pending result is kept, so requests at once for one file compress it once.
        if (kept?.stamp !== found.stamp) {
          kept = { stamp: found.stamp, body: compress(body) };
          compressed.set(key, kept);
        }
        body = await kept.body;
        headers["Content-Encoding"] = name;
      }
    }
    headers["Content-Length"] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : body);
  }

  const respond = (req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  };
  const cert = tls ? makeLoopbackCert() : null;
  const server = cert
    ? createSecureServer({ key: cert.key, cert: cert.cert, allowHTTP1: true }, respond)
    : createServer(respond);
  // Every open connection, so that close() can drop them (keep-alive, HTTP/2 sessions).
  const sockets = new Set();
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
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
    url: `${cert ? "https" : "http"}://${host}:${actual}`,
    spki: cert?.spki ?? null,
    close: () =>
      new Promise((ok) => {
        server.close(() => ok());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [dir = "dist", port = "4173"] = process.argv.slice(2);
  const { url, spki } = await serveDist({ dir, port: Number(port) }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
  console.log(`Serving ${path.resolve(dir)} at ${url} (HTTP/2 and HTTP/1.1 over TLS)`);
  console.log(
    `The certificate is made for this run; to trust it, start Chromium with\n  --user-data-dir=<a folder> --ignore-certificate-errors-spki-list=${spki}`,
  );
}
