import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { serveDist } from "./serve-dist.mjs";

const SHELL = "<!doctype html><title>app</title>";
let dir: string;
let site: { url: string; close: () => Promise<void> };

/** A raw GET of the path as written: the headers as sent and the body as it came over the wire. */
function get(url: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(url);
  const rawPath = url.slice(url.indexOf("/", "http://".length));
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (ok, fail) => {
      request({ hostname, port, path: rawPath, headers }, (res) => {
        const parts: Buffer[] = [];
        res.on("data", (p: Buffer) => parts.push(p));
        res.on("end", () =>
          ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(parts) }),
        );
      })
        .on("error", fail)
        .end();
    },
  );
}

beforeAll(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "serve-dist-"));
  await mkdir(path.join(dir, "assets"));
  await mkdir(path.join(dir, "native"));
  await writeFile(path.join(dir, "index.html"), SHELL);
  await writeFile(path.join(dir, "assets/app-abc123.js"), "export const a = 1;".repeat(50));
  await writeFile(path.join(dir, "site.webmanifest"), '{"name":"x"}');
  await writeFile(path.join(dir, "icon.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  await writeFile(path.join(dir, "native/index.html"), "<!doctype html><title>native</title>");
  site = await serveDist({ dir, port: 0 });
});

afterAll(async () => {
  await site.close();
  await rm(dir, { recursive: true, force: true });
});

describe("serveDist", () => {
  it.each([
    ["/", 200, "text/html; charset=utf-8", SHELL],
    ["/planner", 200, "text/html; charset=utf-8", SHELL],
    ["/rooms/r1", 200, "text/html; charset=utf-8", SHELL],
    ["/native/", 200, "text/html; charset=utf-8", "<!doctype html><title>native</title>"],
    ["/site.webmanifest", 200, "application/manifest+json; charset=utf-8", '{"name":"x"}'],
    ["/missing.js", 404, "text/html; charset=utf-8", undefined],
    ["/assets/gone-123.js", 404, "text/html; charset=utf-8", undefined],
    ["/..%2f..%2f..%2fetc%2fpasswd", 404, "text/html; charset=utf-8", undefined],
  ])("GET %s: %i %s", async (pathname, status, type, body) => {
    const res = await get(site.url + pathname);
    expect(res.status).toBe(status);
    expect(res.headers["content-type"]).toBe(type);
    if (body !== undefined) expect(res.body.toString()).toBe(body);
  });

  it("gzips text when asked, and never an image", async () => {
    const script = await get(`${site.url}/assets/app-abc123.js`, { "Accept-Encoding": "gzip" });
    expect(script.headers["content-encoding"]).toBe("gzip");
    expect(script.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect(gunzipSync(script.body).toString()).toBe("export const a = 1;".repeat(50));
    expect(Number(script.headers["content-length"])).toBe(script.body.length);

    const plain = await get(`${site.url}/assets/app-abc123.js`);
    expect(plain.headers["content-encoding"]).toBeUndefined();
    const image = await get(`${site.url}/icon.png`, { "Accept-Encoding": "gzip" });
    expect(image.headers["content-encoding"]).toBeUndefined();
    expect(image.headers["cache-control"]).toBe("no-cache");
  });

  it("stops, and starts again on the same port", async () => {
    const first = await serveDist({ dir, port: 0 });
    const port = new URL(first.url).port;
    // An open keep-alive connection must not hold the port.
    await get(`${first.url}/planner`, { Connection: "keep-alive" });
    await first.close();
    await expect(get(`${first.url}/planner`)).rejects.toThrow();
    const again = await serveDist({ dir, port: Number(port) });
    expect(again.url).toBe(first.url);
    expect((await get(`${again.url}/planner`)).body.toString()).toBe(SHELL);
    await again.close();
  });
});
