/*
 * Checks that the hook registers the worker once outside the dev server, turns a rejected
 * registration into a console warning, and stays idle in dev. Each test stubs the DEV flag and
 * puts a fake on navigator before mounting, since the hook reads both in its mount effect.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useServiceWorker } from "./useServiceWorker";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "serviceWorker");
});

function fakeWorkers(register: () => Promise<unknown>) {
  const fake = { register: vi.fn(register) };
  // It must be configurable, or the cleanup after each test could not delete it.
  Object.defineProperty(navigator, "serviceWorker", { value: fake, configurable: true });
  return fake;
}

describe("useServiceWorker", () => {
  it("registers /sw.js once in a build", () => {
    vi.stubEnv("DEV", false);
    const workers = fakeWorkers(async () => ({}));
    const { rerender } = renderHook(() => useServiceWorker());
    rerender();
    // Comparing the whole call list checks the address and the count together.
    expect(workers.register.mock.calls).toEqual([["/sw.js"]]);
  });

  it("logs a failed registration as a warning", async () => {
    vi.stubEnv("DEV", false);
    const failure = new Error("no worker");
    fakeWorkers(() => Promise.reject(failure));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    renderHook(() => useServiceWorker());
    // The rejection is handled in a later microtask, after renderHook has returned, so the test
    // has to wait.
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith("Service worker registration failed:", failure),
    );
  });

  it("registers nothing in the dev server", () => {
    vi.stubEnv("DEV", true);
    const workers = fakeWorkers(async () => ({}));
    renderHook(() => useServiceWorker());
    expect(workers.register).not.toHaveBeenCalled();
  });
});
