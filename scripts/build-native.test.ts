/*
 * Checks which live origins are accepted, then builds the phone app's page in a temporary folder
 * that plays the part of the finished build.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildNativePage, DEFAULT_LIVE, liveOrigin } from "./build-native.mjs";

describe("liveOrigin", () => {
  it.each([
    [undefined, DEFAULT_LIVE],
    ["", DEFAULT_LIVE],
    ["https://brevanto.example.com", "https://brevanto.example.com"],
    ["http://192.168.1.20:5173", "http://192.168.1.20:5173"],
  ])("%j gives %s", (value, live) => {
    expect(liveOrigin(value)).toBe(live);
  });

  // A value must equal its own parsed origin, so even a trailing slash is refused. The javascript:
  // value fails on its scheme, and the last one does not parse without a scheme.
  it.each([
    "https://brevanto.example.com/",
    "https://brevanto.example.com/app",
    "https://brevanto.example.com?x=1",
    "javascript:alert(1)",
    'https://a.example.com";alert(1)//',
    "brevanto.example.com",
  ])("refuses %s", (value) => {
    expect(() => liveOrigin(value)).toThrow("BREVANTO_LIVE must be an origin");
  });
});

describe("buildNativePage", () => {
  let dir: string;
  const PICTURES = [
    "brand/brevanto-symbol.svg",
    "brand/brevanto-symbol-on-dark.svg",
    "favicon.ico",
    "favicon.svg",
  ];

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "build-native-"));
    await mkdir(path.join(dir, "brand"));
    // Each picture's text names its own path, so a copy that lands under the wrong name shows up.
    for (const file of PICTURES) await writeFile(path.join(dir, file), `picture ${file}`);
  });

  afterEach(() => rm(dir, { recursive: true, force: true }));

  it("writes the page with the live origin, beside the pictures it shows", async () => {
    // With source left out, the real native/index.html is read, so this also fails if that page
    // does not hold the placeholder exactly once.
    await buildNativePage({ dir, live: "https://brevanto.example.com" });
    const page = await readFile(path.join(dir, "native/index.html"), "utf8");
    // The placeholder includes its quotes, and JSON.stringify writes them back around the origin.
    expect(page).toContain('var LIVE = "https://brevanto.example.com";');
    expect(page).not.toContain("__LIVE__");
    for (const file of PICTURES) {
      expect(await readFile(path.join(dir, "native", file), "utf8")).toBe(`picture ${file}`);
    }
  });
});
