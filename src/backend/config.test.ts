/*
 * Checks that unusable backend settings fall back one by one, and that the emulator setting is
 * taken whole or not at all.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CONFIG, readBackendConfig, readEmulatorHosts } from "./config";

describe("backend settings", () => {
  it("falls back to the defaults when a setting is missing or empty", () => {
    expect(readBackendConfig({})).toEqual(DEFAULT_CONFIG);
    expect(
      readBackendConfig({ VITE_FIREBASE_PROJECT_ID: "", VITE_FIREBASE_API_KEY: "  " }),
    ).toEqual(DEFAULT_CONFIG);
  });

  it("takes a given setting", () => {
    const cfg = readBackendConfig({ VITE_FIREBASE_PROJECT_ID: "brevanto-prod" });
    expect(cfg.projectId).toBe("brevanto-prod");
    // Settings fall back separately: a given project id leaves the API key at its default.
    expect(cfg.apiKey).toBe(DEFAULT_CONFIG.apiKey);
  });

  it.each([
    [undefined, null],
    ["", null],
    ["127.0.0.1:9099", null],
    ["127.0.0.1:9099,127.0.0.1:x", null],
    [
      "127.0.0.1:9099,127.0.0.1:8080",
      { auth: { host: "127.0.0.1", port: 9099 }, firestore: { host: "127.0.0.1", port: 8080 } },
    ],
  ])("emulators %s", (raw, expected) => {
    // A port of "x" becomes NaN, and that one bad half discards the valid auth host too.
    expect(readEmulatorHosts({ VITE_FIREBASE_EMULATORS: raw })).toEqual(expected);
  });
});
