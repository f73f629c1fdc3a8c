/*
 * Checks that stored preferences are matched exactly, that "system" follows the media query, and
 * that a theme is written to the document root. Stored values pass through localStorage under the
 * module's own exported keys.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  applyTheme,
  getStoredMode,
  getStoredStyle,
  resolveMode,
  STYLE_STORAGE_KEY,
  THEME_BACKGROUNDS,
  THEME_STORAGE_KEY,
  THEME_STYLES,
} from "./theme";
import { fakeMatchMedia } from "./testMedia";

// Without this the throwing getItem and the fake matchMedia would leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe("getStoredMode", () => {
  it.each([
    [null, "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["system", "system"],
    ["Dark", "system"],
    ["drak", "system"],
    ["", "system"],
  ])("stored %j reads %j", (stored, mode) => {
    // Null means nothing stored, so the key is left alone; setItem would turn null into the text
    // "null".
    if (stored !== null) localStorage.setItem(THEME_STORAGE_KEY, stored);
    expect(getStoredMode()).toBe(mode);
  });

  it("reads the default when storage throws", () => {
    // The method lives on the prototype, so this one spy makes both getters below fail to read.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("denied");
    });
    expect(getStoredMode()).toBe("system");
    expect(getStoredStyle()).toBe("khata");
  });
});

describe("getStoredStyle", () => {
  it.each([
    [null, "khata"],
    ["khata", "khata"],
    ["calm", "calm"],
    ["pond", "pond"],
    ["lake", "khata"],
    ["", "khata"],
    ["Calm", "khata"],
  ])("stored %j reads %j", (stored, style) => {
    if (stored !== null) localStorage.setItem(STYLE_STORAGE_KEY, stored);
    expect(getStoredStyle()).toBe(style);
  });
});

describe("resolveMode", () => {
  // The fixed modes are paired with the opposite system setting, so a result taken from the system
  // would fail.
  it.each([
    ["system", true, "dark"],
    ["system", false, "light"],
    ["light", true, "light"],
    ["dark", false, "dark"],
  ] as const)("%s with a dark system %s resolves %s", (mode, dark, resolved) => {
    fakeMatchMedia({ dark });
    expect(resolveMode(mode)).toBe(resolved);
  });
});

describe("applyTheme", () => {
  it("sets the dark class, the style attribute and the colour scheme on the root", () => {
    const root = document.documentElement;
    applyTheme("dark", "pond");
    expect(root).toHaveClass("dark");
    expect(root.dataset.style).toBe("pond");
    expect(root.style.colorScheme).toBe("dark");
    // A second call on the same root shows that the earlier values are replaced and the dark class
    // is removed.
    applyTheme("light", "calm");
    expect(root).not.toHaveClass("dark");
    expect(root.dataset.style).toBe("calm");
    expect(root.style.colorScheme).toBe("light");
  });
});

it("has a status-bar colour for every style and mode", () => {
  for (const style of THEME_STYLES) {
    expect(THEME_BACKGROUNDS[style].light).toMatch(/^#[0-9a-f]{6}$/i);
    expect(THEME_BACKGROUNDS[style].dark).toMatch(/^#[0-9a-f]{6}$/i);
  }
});
