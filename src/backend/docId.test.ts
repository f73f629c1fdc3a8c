/*
 * Checks that generated ids fit the id pattern, that bytes which would skew the letters are
 * dropped, and that the pattern turns away near misses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DOC_ID, newDocId } from "./docId";

afterEach(() => vi.restoreAllMocks());

describe("document ids made on the device", () => {
  it("are twenty letters and digits, and differ each time", () => {
    const ids = Array.from({ length: 200 }, newDocId);
    for (const id of ids) expect(id).toMatch(DOC_ID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("skip the bytes that would favour some letters, drawing more when they run short", () => {
    const draws = [
      [0, 61, 62, 247, 248, 255, ...Array<number>(34).fill(250)],
      Array.from({ length: 40 }, (_, i) => i),
    ];
    // Each scripted draw fills the 40 bytes asked for: the first yields four characters, the
    // second the other sixteen from bytes 0 to 15. A third draw would find the list empty and
    // throw.
    vi.spyOn(crypto, "getRandomValues").mockImplementation((arr) => {
      (arr as Uint8Array).set(draws.shift()!);
      return arr;
    });
    // 0 is A, 61 is 9, 62 wraps to A, 247 is 61 + 62 * 3 (9); 248 and up are skipped.
    expect(newDocId()).toBe("A9A9" + "ABCDEFGHIJKLMNOP");
  });

  // The slash and dash cases are twenty long, so only the character can fail them.
  it.each([
    ["an automatic id", "AbCdEfGhIjKlMnOp1234", true],
    ["one letter short", "AbCdEfGhIjKlMnOp123", false],
    ["a path", "AbCdEfGhIj/lMnOp1234", false],
    ["a dash", "AbCdEfGhIj-lMnOp1234", false],
  ])("%s reads as an id: %s", (_c, id, ok) => {
    expect(DOC_ID.test(id)).toBe(ok);
  });
});
