/*
 * Checks that the storage helpers turn a refusing or full storage into return values instead of
 * exceptions. Each failure is set up inside the test that needs it, by a spy on the window's
 * storage getter or a stub for the whole object, and the shared cleanup undoes both kinds before
 * the next test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  readStored,
  removeStored,
  removeStoredWithPrefix,
  storageWritable,
  writeStored,
  writeStoredChecked,
} from "./deviceStorage";

const refuse = () => {
  throw new DOMException("Access is denied for this document.", "SecurityError");
};
const full = () => {
  throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
};

// Storage that reads what it holds and refuses every write, as a full one does. A stand-in:
// a spy on happy-dom's own storage outlives its test, as that storage keeps it when it is
// taken away.
const fullStorage = (items: Record<string, string>) => ({
  // An absent key must give null as real storage does, since `readStored` keeps undefined for
  // storage it cannot read.
  getItem: (key: string) => items[key] ?? null,
  setItem: full,
  removeItem: (key: string) => delete items[key],
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("device storage", () => {
  it("reads, writes and removes where storage works", () => {
    expect(readStored("k")).toBeNull();
    expect(writeStored("k", "v")).toBe(true);
    expect(readStored("k")).toBe("v");
    expect(storageWritable()).toBe(true);
    expect(removeStored("k")).toBe(true);
    expect(readStored("k")).toBeNull();
  });

  it("never throws where the page may not touch storage (site data blocked)", () => {
    vi.spyOn(window, "localStorage", "get").mockImplementation(refuse);
    // The getter throws inside `local`, which answers null; the optional call on that null gives
    // undefined, so blocked storage stays distinct from an absent key.
    expect(readStored("k")).toBeUndefined();
    expect(writeStored("k", "v")).toBe(false);
    expect(removeStored("k")).toBe(false);
    expect(storageWritable()).toBe(false);
  });

  it("reads but refuses writes where storage is full", () => {
    vi.stubGlobal("localStorage", fullStorage({ k: "kept" }));
    expect(readStored("k")).toBe("kept");
    expect(writeStored("k", "v")).toBe(false);
    expect(readStored("k")).toBe("kept");
    expect(storageWritable()).toBe(false);
  });
});

describe("a checked write", () => {
  it.each([
    [
      "site data is blocked",
      () => vi.spyOn(window, "localStorage", "get").mockImplementation(refuse),
      "SecurityError",
    ],
    ["storage is full", () => vi.stubGlobal("localStorage", fullStorage({})), "QuotaExceededError"],
  ])("hands back the error when %s", (_, refusing, name) => {
    // Installed here and not while the table is built, or the cleanup after an earlier test would
    // already have undone it.
    refusing();
    expect(writeStoredChecked("k", "v")).toEqual({ error: expect.objectContaining({ name }) });
  });

  it("is null once stored", () => {
    expect(writeStoredChecked("k", "v")).toBeNull();
    expect(localStorage.getItem("k")).toBe("v");
  });
});

describe("removing by prefix", () => {
  it("removes every key with the prefix and no other", () => {
    // The bare "p" counts as a match too. Removing a key can shift the indexes of later ones, so
    // neighbouring matches would be missed if the helper removed while still listing.
    for (const key of ["p", "p:1", "p:2", "q:1"]) localStorage.setItem(key, "v");
    removeStoredWithPrefix("p");
    expect(Object.keys(localStorage)).toEqual(["q:1"]);
  });

  it("never throws where the page may not touch storage", () => {
    vi.spyOn(window, "localStorage", "get").mockImplementation(refuse);
    expect(() => removeStoredWithPrefix("p")).not.toThrow();
  });
});
