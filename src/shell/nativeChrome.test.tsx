/*
 * Tests the status bar, splash screen and haptics against a fake bridge that records the calls it
 * gets. `fakeShell` installs the bridge in the native module's shared state, the hook or a haptic
 * helper runs, `flush` lets the asynchronous calls finish, and the recorded list is compared in
 * order. The same fake can reject its calls, which shows that failures stay inside.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { successHaptic, tapHaptic } from "./haptics";
import { setNativeBridge, type NativeBridge } from "./native";
import { THEME_BACKGROUNDS } from "./theme";
import { useNativeChrome } from "./useNativeChrome";

/**
 * Installs the fake at once and returns the live list of its calls. With `fail` set, each recorded
 * method still notes its call before it rejects, so failed calls can be counted too.
 */
function fakeShell(platform: string, fail = false) {
  const calls: [string, unknown][] = [];
  const record = (name: string) =>
    vi.fn(async (arg?: unknown) => {
      calls.push([name, arg]);
      if (fail) throw new Error(`${name} failed`);
    });
  const bridge = {
    platform,
    isPluginAvailable: () => true,
    StatusBar: {
      setStyle: record("setStyle"),
      setOverlaysWebView: record("setOverlaysWebView"),
      setBackgroundColor: record("setBackgroundColor"),
    },
    SplashScreen: { hide: record("hide") },
    Haptics: { impact: record("impact"), notification: record("notification") },
  } as unknown as NativeBridge;
  setNativeBridge(bridge);
  return calls;
}

/**
 * Native calls go out through promises, and a zero timer fires only after the promise steps
 * already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Undefined makes the next use detect the platform again; null would pin every later test to a
// plain browser.
afterEach(() => setNativeBridge(undefined));

describe("useNativeChrome", () => {
  it("on Android styles the status bar, colours it by theme and hides the splash once", async () => {
    const calls = fakeShell("android");
    const { rerender } = renderHook(({ mode, style }) => useNativeChrome(mode, style), {
      initialProps: { mode: "dark" as const, style: "pond" as const } as {
        mode: "light" | "dark";
        style: "khata" | "calm" | "pond";
      },
    });
    await flush();
    expect(calls).toEqual([
      ["setStyle", { style: "DARK" }],
      ["setOverlaysWebView", { overlay: false }],
      ["setBackgroundColor", { color: THEME_BACKGROUNDS.pond.dark }],
      ["hide", { fadeOutDuration: 200 }],
    ]);
    // Emptied in place because the fake keeps pushing to this same array. The second list then
    // holds only the theme change, and a repeated `hide` would show up in it.
    calls.length = 0;
    rerender({ mode: "light", style: "calm" });
    await flush();
    expect(calls).toEqual([
      ["setStyle", { style: "LIGHT" }],
      ["setOverlaysWebView", { overlay: false }],
      ["setBackgroundColor", { color: THEME_BACKGROUNDS.calm.light }],
    ]);
  });

  it("on iOS sets only the status-bar style (and hides the splash)", async () => {
    const calls = fakeShell("ios");
    renderHook(() => useNativeChrome("light", "khata"));
    await flush();
    expect(calls).toEqual([
      ["setStyle", { style: "LIGHT" }],
      ["hide", { fadeOutDuration: 200 }],
    ]);
  });

  it("swallows every failed native call", async () => {
    const calls = fakeShell("android", true);
    expect(() => renderHook(() => useNativeChrome("dark", "khata"))).not.toThrow();
    await flush();
    // All four names appear although each call rejected, so one failure does not keep the later
    // calls from being made.
    expect(calls.map(([name]) => name)).toEqual([
      "setStyle",
      "setOverlaysWebView",
      "setBackgroundColor",
      "hide",
    ]);
  });

  it("calls nothing native in a plain browser", async () => {
    const calls = fakeShell("android");
    // Null takes the place of the fake just installed, while `calls` still belongs to that fake
    // and would reveal any use of it.
    setNativeBridge(null);
    renderHook(() => useNativeChrome("dark", "khata"));
    tapHaptic();
    successHaptic();
    await flush();
    expect(calls).toEqual([]);
  });
});

describe("haptics", () => {
  it("give a light tap and a success feedback inside the shell, without waiting or throwing", async () => {
    const calls = fakeShell("ios", true);
    // Undefined rather than a promise: the caller gets nothing to await, and the rejection that
    // follows is swallowed.
    expect(tapHaptic()).toBeUndefined();
    expect(successHaptic()).toBeUndefined();
    await flush();
    expect(calls).toEqual([
      ["impact", { style: "LIGHT" }],
      ["notification", { type: "SUCCESS" }],
    ]);
  });
});
