import { afterEach, describe, expect, it, vi } from "vitest";
import { readStored, removeStored, storageWritable, writeStored } from "./deviceStorage";

const refuse = () => {
  throw new DOMException("Access is denied for this document.", "SecurityError");
};
const full = () => {
  throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
};

afterEach(() => vi.restoreAllMocks());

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
    expect(readStored("k")).toBeUndefined();
    expect(writeStored("k", "v")).toBe(false);
    expect(removeStored("k")).toBe(false);
    expect(storageWritable()).toBe(false);
  });

  it("reads but refuses writes where storage is full", () => {
    localStorage.setItem("k", "kept");
    vi.spyOn(localStorage, "setItem").mockImplementation(full);
    expect(readStored("k")).toBe("kept");
    expect(writeStored("k", "v")).toBe(false);
    expect(readStored("k")).toBe("kept");
    expect(storageWritable()).toBe(false);
  });
});
