/*
 * Checks the study levels and the calendar built from sessions, with the clock passed in so the
 * expected weeks stay put. The calendar cases share one path: sessions and a moment go in, and the
 * week grid comes back with its two totals. They cover an empty history, runs that cross weeks,
 * and a first Sunday that began at 01:00.
 */
import { describe, expect, it } from "vitest";
import { buildCalendar, levelOf } from "./heatmap";
import { dayKey } from "../shell/day-key";
import { at, isFirstMoment, session } from "../shell/test-sessions";

// Wednesday 12 March 2025; the calendar starts on Sunday 22 December 2024.
const NOW = at(2025, 3, 12, 15);

describe("buildCalendar", () => {
  // The pairs sit on both sides of each threshold: 29 is still level 1, 30 is already level 2.
  it.each([
    [0, 0],
    [29, 1],
    [30, 2],
    [59, 2],
    [60, 3],
    [119, 3],
    [120, 4],
  ])("%i minutes are level %i", (minutes, level) => {
    expect(levelOf(minutes)).toBe(level);
  });

  it("lays out 12 Sunday-started weeks, the days after today future", () => {
    const { weeks, activeDays, longestRun } = buildCalendar([], NOW);
    expect(weeks).toHaveLength(12);
    expect(weeks.every((w) => w.length === 7)).toBe(true);
    expect(weeks[0][0].date).toEqual(at(2024, 12, 22, 0));
    // Wednesday is index 3 in a Sunday-first week, so today is not future and the three days after
    // it are.
    expect(weeks[11].map((d) => d.future)).toEqual([false, false, false, false, true, true, true]);
    expect({ activeDays, longestRun }).toEqual({ activeDays: 0, longestRun: 0 });
  });

  it("counts study days and the longest run across a week boundary, without rest days", () => {
    const sessions = [
      session(at(2024, 12, 21, 12), 60), // before the calendar
      session(at(2024, 12, 22, 12), 10),
      session(at(2024, 12, 23, 12), 10), // run of 2 from the first Sunday
      session(at(2025, 3, 1, 23, 50), 30), // Saturday, 23:50 ...
      session(at(2025, 3, 2, 9), 30), // ... into Sunday ...
      session(at(2025, 3, 3, 9), 30), // ... and Monday: one run of 3
      session(at(2025, 3, 5, 9), 30), // after a gap
      session(at(2025, 3, 12, 9), 20),
      session(at(2025, 3, 12, 11), 15),
    ];
    const { weeks, activeDays, longestRun } = buildCalendar(sessions, NOW);
    // The seven are 22 and 23 December and 1, 2, 3, 5 and 12 March; the two sessions of 12 March
    // make one day.
    expect(activeDays).toBe(7);
    expect(longestRun).toBe(3);
    // This cell is 2 March. The session begun at 23:50 the night before counts wholly for 1 March.
    expect(weeks[10][0]).toMatchObject({ minutes: 30 });
    expect(weeks[11][3]).toMatchObject({ minutes: 35, future: false });
  });

  it("eleven weeks after the clocks skipped a midnight, counts today as a past day", () => {
    // Santiago: the calendar of Wednesday 25 November 2026 starts on Sunday 6 September,
    // which began at 01:00.
    const sessions = [session(at(2026, 11, 24, 9), 30), session(at(2026, 11, 25, 9), 40)];
    const { weeks, activeDays, longestRun } = buildCalendar(sessions, at(2026, 11, 25, 15));
    expect(dayKey(weeks[0][0].date)).toBe("2026-09-06");
    expect(weeks.flat().every((d) => isFirstMoment(d.date))).toBe(true);
    // Cells that kept the first Sunday's 01:00 would put today after its own midnight and mark it
    // future.
    expect(weeks[11].map((d) => d.future)).toEqual([false, false, false, false, true, true, true]);
    expect(weeks[11][3]).toMatchObject({ minutes: 40, future: false });
    expect({ activeDays, longestRun }).toEqual({ activeDays: 2, longestRun: 2 });
  });
});
