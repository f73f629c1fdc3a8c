/*
 * Tests that idle work waits for two things in turn, the first page and then an idle browser,
 * using fake timers and a promise resolved by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { idleAfter, whenIdle } from "./idle";

describe("whenIdle", () => {
  afterEach(() => {
    // The gate is module state, so a pending one would hold back later tests.
    idleAfter(Promise.resolve());
    vi.useRealTimers();
  });

  it("runs the work once the first page is shown and the browser is idle, not before", async () => {
    vi.useFakeTimers();
    let shown!: () => void;
    idleAfter(new Promise((done) => (shown = done)));
    const work = vi.fn();
    whenIdle(work);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
    shown();
    // Long enough for either path: the 200 ms timer or the idle callback's 2000 ms limit.
    await vi.advanceTimersByTimeAsync(2000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("can be cancelled while it waits for the first page", async () => {
    vi.useFakeTimers();
    let shown!: () => void;
    idleAfter(new Promise((done) => (shown = done)));
    const work = vi.fn();
    whenIdle(work)();
    shown();
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
