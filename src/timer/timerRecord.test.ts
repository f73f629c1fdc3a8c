/*
 * Checks the pure steps that turn one timer record into the next, and the figures worked out from
 * it: time left, clock face, progress and logged minutes. A case builds its record with `rec` or
 * `running`, hands it to a step together with the fixed `NOW` where the step needs a clock, and
 * compares what comes back. No storage, event or fake timer takes part. Expectations with
 * toMatchObject name just the fields at stake, while the record after a finished session is
 * compared whole.
 */
import { describe, expect, it } from "vitest";
import {
  adjustedRecord,
  completedRecord,
  DEFAULT_STATE,
  formatClock,
  liveSecondsLeft,
  loggedMinutes,
  pausedRecord,
  presetRecord,
  progressPercent,
  resetRecord,
  startedRecord,
  type TimerState,
} from "./timerRecord";

/**
 * The steps take the time as an argument, so end times can be expected to the millisecond.
 */
const NOW = Date.UTC(2026, 8, 14, 13, 0, 0);
const rec = (over: Partial<TimerState>): TimerState => ({ ...DEFAULT_STATE, ...over });
/**
 * `remainingSeconds` holds the whole session, not `left`: running(200) stores 1500 while its end
 * is 200 s ahead. A step that trusted the stored count of a running record would show up as a
 * wrong number.
 */
const running = (left: number, session = 1500, over: Partial<TimerState> = {}) =>
  rec({
    isRunning: true,
    targetEndTime: NOW + left * 1000,
    remainingSeconds: session,
    sessionSeconds: session,
    ...over,
  });

// A stopped record that another client left with its old end time.
const stale = (endIn: number) => rec({ targetEndTime: NOW + endIn * 1000 });

describe("live time left", () => {
  it.each([
    ["stopped", rec({ remainingSeconds: 900 }), 900],
    ["running, 1500 s ahead", running(1500), 1500],
    ["running, 899.6 s ahead", running(899.6), 900],
    ["running, 0.5 s ahead (halves up)", running(0.5), 1],
    ["running, 0.4 s ahead", running(0.4), 0],
    ["running, end long past", running(-3600), 0],
    ["running without an end time", rec({ isRunning: true }), 1500],
    ["stopped, holding an end time long past", stale(-600), 1500],
  ])("%s", (_case, state, expected) => {
    // The difference is rounded and then held at zero: 899.6 gives 900, 0.4 gives 0 and -3600
    // gives 0. The end time counts only together with the running flag, so the stopped record with
    // an old end stays at 1500.
    expect(liveSecondsLeft(state, NOW)).toBe(expected);
  });
});

describe("start and pause", () => {
  it("starts a fresh focus-25 session 1500 s ahead", () => {
    expect(startedRecord(DEFAULT_STATE, NOW)).toMatchObject({
      isRunning: true,
      targetEndTime: NOW + 1_500_000,
      remainingSeconds: 1500,
      sessionSeconds: 1500,
    });
  });

  // Resuming keeps `sessionSeconds` because time is left, so progress goes on from where it was:
  // (1500 - 900) / 1500 is 40 percent.
  it("pauses at 899.6 s as 900 and resumes from there within the full session", () => {
    const paused = pausedRecord(running(899.6), NOW);
    expect(paused).toMatchObject({ isRunning: false, targetEndTime: null, remainingSeconds: 900 });
    const resumed = startedRecord(paused, NOW);
    expect(resumed).toMatchObject({ targetEndTime: NOW + 900_000, sessionSeconds: 1500 });
    expect(progressPercent(resumed.sessionSeconds, 900)).toBe(40);
  });

  // With no time left, start takes 50 * 60 = 3000 s from the preset, and the old length of 1200 is
  // replaced too, so progress begins at zero again.
  it("restarts a spent session with the preset's length", () => {
    const spent = rec({ presetId: "focus-50", remainingSeconds: 0, sessionSeconds: 1200 });
    expect(startedRecord(spent, NOW)).toMatchObject({
      remainingSeconds: 3000,
      sessionSeconds: 3000,
      targetEndTime: NOW + 3_000_000,
    });
  });

  it("pausing a stopped record that holds an old end time keeps its count", () => {
    expect(pausedRecord(stale(-600), NOW)).toMatchObject({
      targetEndTime: null,
      remainingSeconds: 1500,
    });
  });

  it("pauses a running record without an end time at its stored count", () => {
    expect(pausedRecord(rec({ isRunning: true }), NOW)).toMatchObject({
      isRunning: false,
      remainingSeconds: 1500,
    });
  });
});

// The session length moves by what was really added or removed, not by what was asked. With 200 s
// left, -5 minutes would give -100, which is raised to 60; the session then becomes 1500 + 60 -
// 200 = 1360. A stopped record comes out without an end time, even if it went in with one.
describe("adjustMinutes", () => {
  it.each([
    ["+5 on a paused 900 of 1500", rec({ remainingSeconds: 900 }), 5, 1200, 1800, null],
    ["+5 on a fresh 1500 of 1500", rec({}), 5, 1800, 1800, null],
    ["-5 on a running 200 of 1500", running(200), -5, 60, 1360, NOW + 60_000],
    ["-5 on a running 1500 of 1500", running(1500), -5, 1200, 1200, NOW + 1_200_000],
    ["+10 on a running 600 of 1500", running(600), 10, 1200, 2100, NOW + 1_200_000],
    ["-30 on a paused 1500 of 1500", rec({}), -30, 60, 60, null],
    ["+5 on a stopped 1500 holding a past end", stale(-600), 5, 1800, 1800, null],
    ["-5 on a stopped 1500 holding an end ahead", stale(300), -5, 1200, 1200, null],
  ])("%s", (_case, state, delta, remaining, session, end) => {
    expect(adjustedRecord(state, delta, NOW)).toMatchObject({
      remainingSeconds: remaining,
      sessionSeconds: session,
      targetEndTime: end,
      isRunning: state.isRunning,
    });
  });
});

describe("reset and preset choice", () => {
  it("reset drops the running session and refills the active preset", () => {
    expect(resetRecord(running(100, 1500, { presetId: "break-15" }))).toMatchObject({
      isRunning: false,
      targetEndTime: null,
      remainingSeconds: 900,
      sessionSeconds: 900,
      presetId: "break-15",
    });
  });

  it("choosing a preset while running stops the session on the new preset", () => {
    expect(presetRecord(running(300), "focus-50")).toMatchObject({
      isRunning: false,
      targetEndTime: null,
      presetId: "focus-50",
      remainingSeconds: 3000,
      sessionSeconds: 3000,
    });
  });

  // The length comes from the first preset, the fallback for an id not in the list, while the
  // record's own `presetId` is carried over untouched.
  it("an unknown preset id resets to focus-25's length and keeps the id", () => {
    expect(resetRecord(rec({ presetId: "focus-90" }))).toMatchObject({
      presetId: "focus-90",
      remainingSeconds: 1500,
    });
  });
});

// `soundEnabled` is false here because the default is true: a step that rebuilt the record from
// the defaults would fail. The unknown id falls back to a focus preset, so it counts as a session
// and leads to the short break.
describe("next record after a session ran out", () => {
  const linked = { courseId: "c1", linkedTask: "Essay", linkedTaskId: "t1", soundEnabled: false };
  it.each([
    ["focus-25", "break-5", 300, 4, null],
    ["focus-50", "break-15", 900, 4, null],
    ["break-5", "focus-25", 1500, 3, "Finish intro"],
    ["break-15", "focus-25", 1500, 3, "Finish intro"],
    ["unknown", "break-5", 300, 4, null],
  ])("%s leads to %s", (presetId, nextId, seconds, count, intention) => {
    const done = completedRecord(
      running(0, 1500, { presetId, completedCount: 3, intention: "Finish intro", ...linked }),
    );
    expect(done).toEqual({
      ...DEFAULT_STATE,
      ...linked,
      presetId: nextId,
      remainingSeconds: seconds,
      sessionSeconds: seconds,
      completedCount: count,
      intention,
    });
  });

  // 3300 s are 55 minutes, but the record still names focus-25, and 25 is below the 50 that earns
  // the long break.
  it("goes by the preset's nominal minutes, not the session's real length", () => {
    expect(completedRecord(running(0, 3300)).presetId).toBe("break-5");
  });
});

describe("display", () => {
  // Padding never cuts, so 7500 s shows as 125 minutes. More time left than the total would be
  // -400 percent and is held at 0.
  it.each([
    [1500, "25", "00", 0],
    [1499, "24", "59", (1 / 1500) * 100],
    [305, "05", "05", ((1500 - 305) / 1500) * 100],
    [7500, "125", "00", 0],
    [0, "00", "00", 100],
  ])("%i s left of 1500", (seconds, minutes, secs, progress) => {
    expect(formatClock(seconds)).toEqual({ minutes, seconds: secs });
    expect(progressPercent(1500, seconds)).toBeCloseTo(progress);
  });

  // Minutes are rounded first and then raised to one: 1360 / 60 is about 22.7 and gives 23, while
  // 20 s would round to 0 and still counts as 1.
  it.each([
    [1500, 25],
    [1360, 23],
    [89, 1],
    [20, 1],
  ])("a session of %i s logs %i minutes", (seconds, minutes) => {
    expect(loggedMinutes(seconds)).toBe(minutes);
  });
});
