/*
 * Runs recordCompletedSessionForReview with a fixed clock value and checks two results: the record
 * left in localStorage and the review request made through a fake bridge. The request sits behind
 * a setTimeout, so fake timers decide when it fires. Each test gets its own bridge, which starts
 * its call counts at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../shell/native";
import { fakeBridge } from "./testDoubles";
import {
  MIN_DAYS_BETWEEN,
  recordCompletedSessionForReview,
  REVIEW_KEY,
  SESSIONS_BEFORE_ASK,
} from "./reviewPrompt";

const DAY = 86_400_000;
/**
 * Months count from zero here, so 8 is September.
 */
const T0 = Date.UTC(2026, 8, 1);
let fake: ReturnType<typeof fakeBridge>;
const stored = () => JSON.parse(localStorage.getItem(REVIEW_KEY) ?? "null");

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeBridge();
  setNativeBridge(fake.bridge);
});
afterEach(() => {
  vi.useRealTimers();
  setNativeBridge(undefined);
});

describe("review prompt", () => {
  it("asks 1500 ms after the session that reaches the count, then starts again", async () => {
    // The loop stops one short of the threshold: with 5 sessions needed it records 4, and the next
    // call asks.
    for (let i = 1; i < SESSIONS_BEFORE_ASK; i++) recordCompletedSessionForReview(T0);
    expect(stored()).toEqual({ count: SESSIONS_BEFORE_ASK - 1 });
    recordCompletedSessionForReview(T0);
    expect(stored()).toEqual({ count: 0, lastAsked: T0 });
    // 1499 ms and then 1 ms pin the delay to exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(1499);
    expect(fake.InAppReview.requestReview).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.InAppReview.requestReview).toHaveBeenCalledOnce();
  });

  it("waits the minimum days after a request however many sessions follow", async () => {
    localStorage.setItem(REVIEW_KEY, JSON.stringify({ count: 0, lastAsked: T0 }));
    // One millisecond short of 30 days, so days stays below the minimum while the count climbs to
    // 15.
    const justBefore = T0 + MIN_DAYS_BETWEEN * DAY - 1;
    for (let i = 0; i < SESSIONS_BEFORE_ASK * 3; i++) recordCompletedSessionForReview(justBefore);
    expect(stored()).toEqual({ count: SESSIONS_BEFORE_ASK * 3, lastAsked: T0 });
    // Exactly 30 days is enough, since the comparison is >=; the count returns to 0 and lastAsked
    // moves forward.
    recordCompletedSessionForReview(T0 + MIN_DAYS_BETWEEN * DAY);
    expect(stored()).toEqual({ count: 0, lastAsked: T0 + MIN_DAYS_BETWEEN * DAY });
    await vi.runAllTimersAsync();
    expect(fake.InAppReview.requestReview).toHaveBeenCalledOnce();
  });

  it("stores nothing in a plain browser", () => {
    setNativeBridge(null);
    for (let i = 0; i < SESSIONS_BEFORE_ASK; i++) recordCompletedSessionForReview(T0);
    expect(localStorage.getItem(REVIEW_KEY)).toBeNull();
  });

  // The first text makes JSON.parse throw; the other two parse but are not plain objects. Each
  // path returns before setItem, so the stored text must stay as it was.
  it.each(["{broken", "null", "7"])("a damaged record (%s) stops the counting", async (text) => {
    localStorage.setItem(REVIEW_KEY, text);
    for (let i = 0; i < SESSIONS_BEFORE_ASK; i++) recordCompletedSessionForReview(T0);
    expect(localStorage.getItem(REVIEW_KEY)).toBe(text);
    await vi.runAllTimersAsync();
    expect(fake.InAppReview.requestReview).not.toHaveBeenCalled();
  });

  it("ignores a failed review request", async () => {
    fake.InAppReview.requestReview.mockRejectedValueOnce(new Error("no store"));
    // With no lastAsked the elapsed days are Infinity, and 5 becomes 6, so a single call is enough
    // to ask.
    localStorage.setItem(REVIEW_KEY, JSON.stringify({ count: SESSIONS_BEFORE_ASK }));
    recordCompletedSessionForReview(T0);
    await expect(vi.runAllTimersAsync()).resolves.toBeDefined();
    expect(fake.InAppReview.requestReview).toHaveBeenCalledOnce();
  });
});
