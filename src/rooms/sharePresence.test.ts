/*
 * Checks that only the exact stored word "off" stops sharing, and that any other outcome, a
 * storage error included, shares.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getSharePresence, SHARE_KEY } from "./sharePresence";

describe("getSharePresence", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [null, true],
    ["off", false],
    ["OFF", true],
    ["no", true],
    ["", true],
  ])("stored %j: shares %s", (stored, expected) => {
    if (stored !== null) localStorage.setItem(SHARE_KEY, stored);
    expect(getSharePresence()).toBe(expected);
  });

  it("shares when the storage cannot be read", () => {
    // Patched on the prototype, where `localStorage` finds its `getItem`; `afterEach` puts it
    // back.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("blocked");
    });
    expect(getSharePresence()).toBe(true);
  });
});
