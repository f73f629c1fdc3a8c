/*
 * Exercises the theme hook through its three sources of change: its own setters, the system's
 * colour scheme and storage events from other tabs. fakeMatchMedia stands in for the system
 * setting and must be installed before the hook mounts, because the mount effect subscribes to it.
 * Results are read from the hook, from local storage and from the document's root element.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { STYLE_STORAGE_KEY, THEME_STORAGE_KEY } from "./theme";
import { fakeMatchMedia } from "./testMedia";
import { useTheme } from "./useTheme";

afterEach(() => vi.restoreAllMocks());

const root = document.documentElement;

describe("useTheme", () => {
  it("reads the stored settings on mount and applies them", () => {
    fakeMatchMedia();
    localStorage.setItem(THEME_STORAGE_KEY, "dark");
    localStorage.setItem(STYLE_STORAGE_KEY, "calm");
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ mode: "dark", style: "calm", resolved: "dark" });
    expect(root).toHaveClass("dark");
    expect(root.dataset.style).toBe("calm");
  });

  it("setMode and setStyle reach every hook of the tab through storage and the event", () => {
    fakeMatchMedia();
    const a = renderHook(() => useTheme());
    const b = renderHook(() => useTheme());
    act(() => a.result.current.setMode("dark"));
    act(() => a.result.current.setStyle("pond"));
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe("dark");
    // Hook b was never called; it changes because each write fires a window event that makes every
    // mounted hook read storage again.
    expect(b.result.current).toMatchObject({ mode: "dark", style: "pond", resolved: "dark" });
    expect(root.dataset.style).toBe("pond");
  });

  it("toggleTheme while following a dark system stores an explicit light", () => {
    fakeMatchMedia({ dark: true });
    const { result } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ mode: "system", resolved: "dark" });
    // The toggle goes by the resolved theme. Judged by the mode, "system" is not "dark", so it
    // would store "dark" and the screen would not change.
    act(() => result.current.toggleTheme());
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe("light");
    expect(result.current).toMatchObject({ mode: "light", resolved: "light" });
  });

  it("follows a system change while the mode is system", () => {
    const media = fakeMatchMedia({ dark: false });
    const { result } = renderHook(() => useTheme());
    act(() => media.set({ dark: true }));
    expect(result.current.resolved).toBe("dark");
    expect(root).toHaveClass("dark");
  });

  // Browsers send storage events only to other tabs, so the test writes the value and dispatches
  // the event by hand.
  it("re-reads on another tab's change of its own keys only", () => {
    fakeMatchMedia();
    const { result } = renderHook(() => useTheme());
    localStorage.setItem(STYLE_STORAGE_KEY, "calm");
    act(() => {
      window.dispatchEvent(new StorageEvent("storage", { key: "something_else" }));
    });
    // Storage already holds "calm", so the old style here shows that a foreign key triggers no
    // read.
    expect(result.current.style).toBe("khata");
    act(() => {
      window.dispatchEvent(new StorageEvent("storage", { key: STYLE_STORAGE_KEY }));
    });
    expect(result.current.style).toBe("calm");
  });

  it("releases its listeners on unmount", () => {
    const media = fakeMatchMedia();
    const { unmount, result } = renderHook(() => useTheme());
    // The one listener counted is the hook's subscription to the dark-scheme query.
    expect(media.listenerCount()).toBe(1);
    unmount();
    expect(media.listenerCount()).toBe(0);
    localStorage.setItem(STYLE_STORAGE_KEY, "pond");
    window.dispatchEvent(new StorageEvent("storage", { key: STYLE_STORAGE_KEY }));
    // The value stays as last rendered, since nothing hears the event after unmounting.
    expect(result.current.style).toBe("khata");
  });
});
