/*
 * Runs the dist server against a small temporary build and checks its answers over real
 * connections. One TLS server, started before the tests on a free port, is shared by most of them;
 * those that change the TLS setting, stop a server or expect a refusal make their own call on the
 * same folder. Requests go through an HTTP/1.1 and an HTTP/2 helper that resolve to the same reply
 * shape, so one set of assertions covers both protocols. Bodies arrive undecoded, which lets a
 * test check the encoding header and then decompress the bytes itself.
 */
import { execFile } from "node:child_process";
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request as plainRequest, type IncomingMessage } from "node:http";
import { connect } from "node:http2";
import { request as tlsRequest } from "node:https";
import { tmpdir } from "node:os";
import path from "node:path";
import type { TLSSocket } from "node:tls";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { spkiOf } from "./loopback-cert.mjs";
import { pickEncoding, serveDist } from "./serve-dist.mjs";

/**
 * Short and unlike the native page's text, so comparing a body with it shows that an address was
 * answered with the root index.html.
 */
const SHELL = "<!doctype html><title>app</title>";
/**
 * Run as a child process, this path equals `process.argv[1]`, which is what makes the module start
 * its command-line part; the import above does not.
 */
const SCRIPT = path.join(import.meta.dirname, "serve-dist.mjs");
let dir: string;
let site: Awaited<ReturnType<typeof serveDist>>;

/**
 * `body` is the bytes as received, still compressed if the server compressed them. `spki` stays
 * undefined over plain HTTP, which has no certificate.
 */
type Reply = {
  status: number;
  headers: Record<string, unknown>;
  body: Buffer;
  protocol: string;
  spki?: string;
};

// The certificate is trusted by nobody: the tests check its fingerprint instead.
const collect = (res: IncomingMessage, protocol: string, ok: (r: Reply) => void) => {
  // Joined as bytes, since a brotli or gzip body would be damaged by turning its parts into
  // strings.
  const parts: Buffer[] = [];
  // Read while the socket is still this response's.
  const peer = (res.socket as TLSSocket).getPeerCertificate?.();
  res.on("data", (p: Buffer) => parts.push(p));
  res.on("end", () => {
    ok({
      status: res.statusCode!,
      headers: res.headers,
      body: Buffer.concat(parts),
      protocol,
      spki: peer?.raw ? spkiOf(peer.raw) : undefined,
    });
  });
};

/** A raw HTTP/1.1 GET of the path as written: the headers as sent, the body as it came. */
function get(url: string, headers: Record<string, string> = {}) {
  const { protocol, hostname, port } = new URL(url);
  const rawPath = url.slice(url.indexOf("/", `${protocol}//`.length));
  const request = protocol === "https:" ? tlsRequest : plainRequest;
  return new Promise<Reply>((ok, fail) => {
    request({ hostname, port, path: rawPath, headers, rejectUnauthorized: false }, (res) =>
      collect(res, "http/1.1", ok),
    )
      .on("error", fail)
      .end();
  });
}

/** The same GET over HTTP/2. */
function get2(url: string, headers: Record<string, string> = {}) {
  const { origin } = new URL(url);
  const rawPath = url.slice(origin.length);
  return new Promise<Reply>((ok, fail) => {
    // A session of its own for each request, so no state is carried over from an earlier one; a
    // failed connection rejects through the session, a failed request through the stream.
    const session = connect(origin, { rejectUnauthorized: false });
    session.on("error", fail);
    const stream = session.request({ ":path": rawPath, ...headers });
    const parts: Buffer[] = [];
    let head: Record<string, unknown> = {};
    stream.on("response", (h) => (head = h));
    stream.on("data", (p: Buffer) => parts.push(p));
    stream.on("end", () => {
      // The certificate has to be read before the session is closed, while its socket can still be
      // reached.
      const peer = (session.socket as TLSSocket).getPeerCertificate();
      session.close();
      ok({
        status: Number(head[":status"]),
        headers: head,
        body: Buffer.concat(parts),
        protocol: session.alpnProtocol ?? "",
        spki: spkiOf(peer.raw),
      });
    });
    stream.on("error", fail);
    stream.end();
  });
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "serve-dist-"));
  // Must stay without an index.html: the 404 for "/assets/" and the refusal to start on a folder
  // without the app's page both depend on it.
  await mkdir(path.join(dir, "assets"));
  await mkdir(path.join(dir, "native"));
  await writeFile(path.join(dir, "index.html"), SHELL);
  // Repeated text, 50 times 19 characters, so there are 950 bytes to compress.
  await writeFile(path.join(dir, "assets/app-abc123.js"), "export const a = 1;".repeat(50));
  await writeFile(path.join(dir, "site.webmanifest"), '{"name":"x"}');
  // Four bytes are enough, because the server picks the type from the extension and does not look
  // at the content.
  await writeFile(path.join(dir, "icon.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(path.join(dir, "native/index.html"), "<!doctype html><title>native</title>");
  // Comes after the files are written, since the server refuses a folder without index.html. Port
  // 0 lets the system pick a free port, which `site.url` then carries.
  site = await serveDist({ dir, port: 0 });
});

afterAll(async () => {
  await site.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Path, status, content type and body, where an undefined body is not compared. "/planner" has no
 * extension and gets the app's page; "/missing.js" has one and gets a 404, as does
 * "/assets/nohash", because nothing under /assets/ counts as a page. The last path decodes to
 * "/../../../etc/passwd", which joins to a place outside the served folder and so resolves to
 * nothing.
 */
const PAGES = [
  ["/", 200, "text/html; charset=utf-8", SHELL],
  ["/planner", 200, "text/html; charset=utf-8", SHELL],
  ["/rooms/r1", 200, "text/html; charset=utf-8", SHELL],
  ["/native/", 200, "text/html; charset=utf-8", "<!doctype html><title>native</title>"],
  ["/site.webmanifest", 200, "application/manifest+json; charset=utf-8", '{"name":"x"}'],
  ["/missing.js", 404, "text/html; charset=utf-8", undefined],
  ["/assets/gone-123.js", 404, "text/html; charset=utf-8", undefined],
  ["/assets/", 404, "text/html; charset=utf-8", undefined],
  ["/assets/nohash", 404, "text/html; charset=utf-8", undefined],
  ["/..%2f..%2f..%2fetc%2fpasswd", 404, "text/html; charset=utf-8", undefined],
] as const;

describe("serveDist", () => {
  // Each row runs once per protocol, so the ten rows make twenty tests.
  it.each(
    PAGES.flatMap(([pathname, ...rest]) =>
      (["HTTP/2", "HTTP/1.1"] as const).map((via) => [via, pathname, ...rest] as const),
    ),
  )("over %s, GET %s: %i %s", async (via, pathname, status, type, body) => {
    const res = await (via === "HTTP/2" ? get2 : get)(site.url + pathname);
    // For HTTP/2 this is the protocol the TLS handshake settled on; for HTTP/1.1 it is the name
    // `get` fills in.
    expect(res.protocol).toBe(via === "HTTP/2" ? "h2" : "http/1.1");
    expect(res.spki).toBe(site.spki);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe(type);
    if (body !== undefined) expect(res.body.toString()).toBe(body);
    // Only a hashed file is kept for good.
    if (status !== 200 || !pathname.startsWith("/assets/"))
      expect(res.headers["cache-control"]).toBe("no-cache");
  });

  it.each([
    ["a folder that does not exist", "nothing-here"],
    ["a folder without the app's page", "assets"],
  ])("refuses to start on %s, saying how to make a build", async (_c, sub) => {
    // The check for index.html comes before the server listens, so a refused start leaves nothing
    // to close.
    const folder = path.join(dir, sub);
    await expect(serveDist({ dir: folder, port: 0 })).rejects.toThrow(
      `No build in ${folder}: make one with \`npm run build\`.`,
    );
  });

  it("run by hand on a missing build, says so and exits with a failure", async () => {
    const missing = path.join(dir, "no-dist");
    const run = await new Promise<{ code: number | null; out: string; err: string }>((ok) =>
      // The time-out only ends a server that started after all, so none is left running.
      execFile(process.execPath, [SCRIPT, missing, "0"], { timeout: 20_000 }, (error, out, err) =>
        ok({ code: error ? (error.code as number) : 0, out, err }),
      ),
    );
    // The empty output shows that the "Serving" line was not reached. A run ended by the time-out
    // has no exit code of 1, so it fails here too.
    expect(run).toEqual({
      code: 1,
      out: "",
      err: `No build in ${missing}: make one with \`npm run build\`.\n`,
    });
  });

  it("serves TLS with a loopback certificate whose fingerprint it reports", async () => {
    expect(site.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // 43 base64 characters and one "=" encode 32 bytes, the length of a SHA-256 digest.
    expect(site.spki).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    const res = await new Promise<IncomingMessage>((ok, fail) =>
      tlsRequest(`${site.url}/`, { rejectUnauthorized: false }, ok).on("error", fail).end(),
    );
    const peer = (res.socket as TLSSocket).getPeerCertificate();
    // Node writes the IPv6 loopback address ::1 out in full.
    expect(peer.subjectaltname).toBe(
      "DNS:localhost, IP Address:127.0.0.1, IP Address:0:0:0:0:0:0:0:1",
    );
    // The body is not needed, but an unread response would stay paused and never end.
    res.resume();
  });

  // The server's order decides, not the client's: brotli wins although gzip is listed first. A
  // "q=0" gives brotli the weight 0, which leaves gzip. "*" stands for each encoding not named, so
  // the first one, brotli, is taken.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    ["", undefined],
  ])("for Accept-Encoding %j sends %s", (accept, name) => {
    expect(pickEncoding(accept)?.[0]).toBe(name);
  });

  it("compresses text when asked, caches hashed files for good and never an image", async () => {
    // Must be the same text that the set-up writes to the script file.
    const text = "export const a = 1;".repeat(50);
    const br = await get2(`${site.url}/assets/app-abc123.js`, { "accept-encoding": "gzip, br" });
    expect(br.headers["content-encoding"]).toBe("br");
    expect(br.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(brotliDecompressSync(br.body).toString()).toBe(text);

    const gz = await get(`${site.url}/assets/app-abc123.js`, { "Accept-Encoding": "gzip" });
    expect(gz.headers["content-encoding"]).toBe("gzip");
    expect(gunzipSync(gz.body).toString()).toBe(text);
    // The length has to be that of the compressed bytes, not of the 950 in the file.
    expect(Number(gz.headers["content-length"])).toBe(gz.body.length);

    // No Accept-Encoding header at all counts as an empty one, so the file is sent as it is.
    const plain = await get(`${site.url}/assets/app-abc123.js`);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    const image = await get2(`${site.url}/icon.png`, { "accept-encoding": "gzip, br" });
    expect(image.headers["content-encoding"]).toBeUndefined();
    expect(image.headers["cache-control"]).toBe("no-cache");
    const page = await get2(`${site.url}/planner`, { "accept-encoding": "br" });
    expect(page.headers["cache-control"]).toBe("no-cache");
    expect(brotliDecompressSync(page.body).toString()).toBe(SHELL);
  });

  it("without TLS, serves plain HTTP/1.1", async () => {
    const plain = await serveDist({ dir, port: 0, tls: false });
    expect(plain.url).toMatch(/^http:\/\//);
    expect(plain.spki).toBeNull();
    const res = await get(`${plain.url}/planner`);
    expect(res.body.toString()).toBe(SHELL);
    // A plain socket has no `getPeerCertificate`, so the optional call in `collect` leaves the
    // fingerprint out.
    expect(res.spki).toBeUndefined();
    await plain.close();
  });

  it.each([true, false])("with tls %s, stops and starts again on the same port", async (tls) => {
    const first = await serveDist({ dir, port: 0, tls });
    // The first start takes any free port; the second has to ask for this very number.
    const port = new URL(first.url).port;
    // An open keep-alive connection or HTTP/2 session must not hold the port.
    await get(`${first.url}/planner`, { Connection: "keep-alive" });
    // Only the TLS server speaks HTTP/2, so the plain run has just the HTTP/1.1 connection.
    const session = tls ? connect(first.url, { rejectUnauthorized: false }) : null;
    // Without this wait, `close` could run before the session is up, and there would be no open
    // session to drop.
    if (session) await new Promise((ok) => session.once("connect", ok));
    await first.close();
    session?.destroy();
    // Shows that nothing answers on the port between the two runs.
    await expect(get(`${first.url}/planner`)).rejects.toThrow();
    const again = await serveDist({ dir, port: Number(port), tls });
    expect(again.url).toBe(first.url);
    expect((await get(`${again.url}/planner`)).body.toString()).toBe(SHELL);
    await again.close();
  });
});
