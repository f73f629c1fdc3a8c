/*
 * Sends made-up `vite:preloadError` events at the mounted hook and counts the calls to a stubbed
 * `location.reload`, with `sessionStorage` as the record of the build that has already reloaded.
 * `claimStaleReload` is also called on its own, with a storage getter that throws.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { claimStaleReload, STALE_RELOAD_KEY, useReloadOnStaleBuild } from "./useReloadOnStaleBuild";

/** A module load that failed, as Vite reports it; true when the handler kept the error. */
function failModuleLoad(): boolean {
  // Without `cancelable`, `defaultPrevented` would stay false even after a handler called
  // `preventDefault`.
  const event = new Event("vite:preloadError", { cancelable: true });
  dispatchEvent(event);
  return event.defaultPrevented;
}

let reload: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  // The claim outlives a test in `sessionStorage`, so one left behind would refuse the same build
  // its reload in the next test.
  sessionStorage.clear();
  reload = vi.fn<() => void>();
  vi.spyOn(location, "reload").mockImplementation(reload);
});
afterEach(() => vi.restoreAllMocks());

describe("useReloadOnStaleBuild", () => {
  it("reloads once per build, and lets the next failure of that build through", () => {
    const { rerender } = renderHook(({ build }) => useReloadOnStaleBuild(build), {
      initialProps: { build: "/assets/index-old.js" },
    });
    expect(failModuleLoad()).toBe(true);
    expect(failModuleLoad()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem(STALE_RELOAD_KEY)).toBe("/assets/index-old.js");

    // The tab came back with the new build, which may reload once of its own.
    rerender({ build: "/assets/index-new.js" });
    expect(failModuleLoad()).toBe(true);
    expect(failModuleLoad()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("stops listening when unmounted", () => {
    const { unmount } = renderHook(() => useReloadOnStaleBuild("/assets/index-a.js"));
    unmount();
    expect(failModuleLoad()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});

describe("claimStaleReload", () => {
  it("never reloads where it cannot remember that it did", () => {
    // The getter itself throws, before any read or write. `claimStaleReload` calls it inside its
    // `try`, so the error turns into false.
    const broken = () => {
      throw new DOMException("denied", "SecurityError");
    };
    expect(claimStaleReload("/assets/index-a.js", broken)).toBe(false);
  });
});
