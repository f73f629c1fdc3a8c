/*
 * Checks how the rotation advances from a stored value, what it writes back, and how it behaves
 * when storage refuses reads or writes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextCelebration, STORAGE_KEY } from "./rotation";

// Removes the stubbed storage, which would otherwise carry over into the next test.
afterEach(() => vi.unstubAllGlobals());

const refuse = () => {
  throw new DOMException("denied", "SecurityError");
};

describe("nextCelebration", () => {
  // "12" gives 13, which leaves 3. "-3" gives -2, which wraps up to 3. "1e400" overflows to
  // Infinity and so counts as no number.
  it.each([
    [null, "bloom", "1"],
    ["", "bloom", "1"],
    ["0", "bloom", "1"],
    ["4", "stamp", "0"],
    ["12", "plane", "3"],
    ["-3", "plane", "3"],
    ["2.5", "plane", "3"],
    ["-0.5", "stamp", "0"],
    ["1e400", "stamp", "0"],
    ["abc", "stamp", "0"],
  ])("after %j shows %s and stores %j", (stored, shown, next) => {
    if (stored !== null) localStorage.setItem(STORAGE_KEY, stored);
    expect(nextCelebration()).toBe(shown);
    expect(localStorage.getItem(STORAGE_KEY)).toBe(next);
  });

  it("goes round the five on a new device", () => {
    const shown = Array.from({ length: 6 }, () => nextCelebration());
    expect(shown).toEqual(["bloom", "confetti", "plane", "stitches", "stamp", "bloom"]);
  });

  it("shows the stamp every time when storage throws", () => {
    vi.stubGlobal("localStorage", { getItem: refuse, setItem: refuse });
    expect([nextCelebration(), nextCelebration()]).toEqual(["stamp", "stamp"]);
  });

  // The stored index stays at 1, so each call works out 2 again.
  it("repeats the celebration after the stored one when storage cannot be written", () => {
    vi.stubGlobal("localStorage", { getItem: () => "1", setItem: refuse });
    expect([nextCelebration(), nextCelebration()]).toEqual(["confetti", "confetti"]);
  });
});
