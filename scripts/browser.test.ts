/*
 * Checks the order in which a browser is chosen. The environment, the PATH search and the package
 * step are all passed in, so the results do not depend on what the machine has installed.
 */
import { describe, expect, it } from "vitest";
import { findOnPath, NO_BROWSER, resolveBrowser } from "./browser.mjs";

const none = async () => null;

describe("resolveBrowser", () => {
  it.each([
    [
      "the setting first",
      { CHROMIUM_PATH: "/opt/c", PATH: "/bin" },
      "/bin/chromium",
      "/pkg/c",
      "/opt/c",
      "CHROMIUM_PATH",
    ],
    ["then PATH", { PATH: "/bin" }, "/bin/chromium", "/pkg/c", "/bin/chromium", "PATH"],
    ["then the package", { PATH: "/bin" }, null, "/pkg/c", "/pkg/c", "@sparticuz/chromium"],
    [
      "an empty setting counts as none",
      { CHROMIUM_PATH: "", PATH: "/bin" },
      null,
      "/pkg/c",
      "/pkg/c",
      "@sparticuz/chromium",
    ],
  ])("%s", async (_name, env, onPathHit, pkg, path, source) => {
    // The stubs ignore their input. In the first row all three sources have an answer, so only the
    // order makes /opt/c win.
    const result = await resolveBrowser({
      env,
      onPath: () => onPathHit,
      fromPackage: async () => pkg,
    });
    expect(result).toEqual({ path, source });
  });

  it("stops with one sentence when nothing is found", async () => {
    await expect(
      resolveBrowser({ env: {}, onPath: () => null, fromPackage: none }),
    ).rejects.toThrow(NO_BROWSER);
  });
});

describe("findOnPath", () => {
  it("takes names in order of preference, then folders in PATH order", () => {
    const have = new Set(["/b/google-chrome", "/a/chromium-browser", "/b/chromium"]);
    // Names are the outer loop: chromium in /b beats chromium-browser in the earlier folder /a.
    expect(findOnPath("/a:/b", undefined, (f) => have.has(f))).toBe("/b/chromium");
    expect(findOnPath("/a:/c", undefined, (f) => have.has(f))).toBe("/a/chromium-browser");
    // An empty PATH gives no folders, so even a check that accepts everything finds nothing.
    expect(findOnPath("", undefined, () => true)).toBeNull();
  });
});
