/*
 * Runs the real worker source through buildServiceWorker against a made-up build in a temp folder,
 * then reads the written sw.js back. Each test gets its own folder, shared through `dir`, so
 * written() must come after a build in the same test.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServiceWorker, WORKER_SOURCE } from "./build-sw.mjs";

// A small made-up build: what a page may ask for, and what the worker must leave out.
const FILES = [
  "index.html",
  "sw.js",
  "site.webmanifest",
  "favicon.ico",
  "Zeta.png",
  "assets/index-Ab12.js",
  "assets/-placeholder-x9.js",
  "assets/index-Q1.css",
  "assets/font-latin-400.woff2",
  "assets/font-latin-400.woff",
  "brand/brevanto-symbol.svg",
  "native/index.html",
  "native/brand/brevanto-symbol.svg",
  "__/auth/handler.js",
  "_headers",
];
let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), "build-sw-"));
  for (const file of FILES) {
    // Several files share a folder such as assets; `recursive` also keeps mkdir from failing when
    // it exists.
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), file);
  }
});

afterEach(() => rm(dir, { recursive: true, force: true }));

/** The two values as the written worker holds them. */
async function written() {
  const worker = await readFile(path.join(dir, "sw.js"), "utf8");
  // Works because the build writes each value as JSON on one line; a missing line makes exec
  // return null and this throws.
  const value = (name: string) =>
    JSON.parse(new RegExp(`^const ${name} = (.*);$`, "m").exec(worker)![1]) as unknown;
  return { worker, version: value("VERSION"), urls: value("PRECACHE_URLS") };
}

describe("buildServiceWorker", () => {
  it("writes a 12-hex VERSION and the build's files, sorted by code unit", async () => {
    const result = await buildServiceWorker({ dir });
    const { version, urls } = await written();
    expect(version).toMatch(/^[0-9a-f]{12}$/);
    expect(version).toBe(result.version);
    // Capitals sort before small letters, so "/Zeta.png" leads; "-" (0x2D) comes before "f", and
    // ".woff" before the longer ".woff2".
    expect(urls).toEqual([
      "/Zeta.png",
      "/assets/-placeholder-x9.js",
      "/assets/font-latin-400.woff",
      "/assets/font-latin-400.woff2",
      "/assets/index-Ab12.js",
      "/assets/index-Q1.css",
      "/brand/brevanto-symbol.svg",
      "/favicon.ico",
      "/site.webmanifest",
    ]);
  });

  it("keeps the rest of the worker as it is", async () => {
    await buildServiceWorker({ dir, version: "0123456789ab" });
    const { worker } = await written();
    const source = await readFile(WORKER_SOURCE, "utf8");
    // Cuts both values out of either text, so "const VERSION = …;" becomes "const VERSION;" and
    // only other differences count.
    const withoutValues = (text: string) =>
      text.replace(/^const (VERSION|PRECACHE_URLS) = .*;$/gm, "const $1;");
    expect(withoutValues(worker)).toBe(withoutValues(source));
    expect(worker).toContain('const VERSION = "0123456789ab";');
  });

  it("gives every build a new stamp, also when it runs again over its own output", async () => {
    const stamps = new Set<unknown>();
    // From the second round on, `dir` holds the sw.js of the round before, which must not enter
    // the list.
    for (let i = 0; i < 3; i++) {
      await buildServiceWorker({ dir });
      stamps.add((await written()).version);
    }
    expect(stamps.size).toBe(3);
    expect((await written()).urls).not.toContain("/sw.js");
  });
});
