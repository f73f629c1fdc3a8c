// Sessions whose stored start cannot be read are left out of everything the record builds,
// and nothing on the way hands a date formatter an invalid date.
import { describe, expect, it } from "vitest";
import type { StudySession } from "../backend/types";
import { computeCushion } from "../tasks/cushion";
import { formatDue, formatShortDate, getDueState } from "../tasks/due";
import { buildBuckets } from "./buckets";
import { buildCalendar } from "./heatmap";
import { groupByDay } from "./recent";
import { computeStreak } from "../shell/streak";
import { summarize } from "./summary";
import { at, session } from "../shell/test-sessions";
import { buildWeek } from "../shell/week-stitches";

const now = at(2026, 3, 11, 15);
/**
 * The one readable session. Its 30 minutes are the total expected below; 75 would mean that the
 * bad session's 45 got in.
 */
const good = session(at(2026, 3, 11, 9), 30);
/**
 * Typed unknown because these values need not be the strings the session type promises. A number
 * is listed too: it must count as unreadable although a Date can be built from one.
 */
const UNREADABLE: [string, unknown][] = [
  ["text that is not a date", "not a date"],
  ["empty text", ""],
  ["null", null],
  ["a number", 1_773_000_000_000],
];

describe.each(UNREADABLE)("a session whose start is %s", (_name, startedAt) => {
  // A complete session is built first and only its start replaced, so nothing but the start can
  // make it drop out.
  const bad = { ...session(now, 45), started_at: startedAt } as unknown as StudySession;
  const sessions = [good, bad];

  it("is left out of the buckets, calendar, week, streak, lists and summary", () => {
    for (const range of ["7d", "30d", "all"] as const) {
      // Summing over all buckets also catches a bad session that was put into a wrong one.
      const total = buildBuckets(sessions, range, now).reduce((sum, b) => sum + b.minutes, 0);
      expect(total).toBe(30);
    }
    const calendar = buildCalendar(sessions, now);
    expect(calendar.weeks.flat().reduce((sum, d) => sum + d.minutes, 0)).toBe(30);
    expect(buildWeek(sessions, now).reduce((sum, d) => sum + d.minutes, 0)).toBe(30);
    expect(computeStreak(sessions, now).days).toBe(1);
    // Comparing the whole result rules out an extra group with an odd label as well as an extra
    // session.
    expect(groupByDay(sessions, now)).toEqual([{ label: "Today", sessions: [good] }]);
    const summary = summarize(sessions, new Map(), "7d", 20, now);
    expect(summary).toMatchObject({ sessionCount: 1, totalMinutes: 30, activeDays: 1 });
  });

  it("does not count toward a task's cushion", () => {
    // Only these task fields are filled in, hence the cast.
    const task = {
      id: "t1",
      due_date: at(2026, 3, 14).toISOString(),
      estimated_minutes: 120,
      status: "todo",
      type: "assignment",
    } as Parameters<typeof computeCushion>[0];
    // The bad session is tied to this task by its id, so a missing link cannot be what keeps it
    // out. Comparing with a run without sessions avoids writing the expected minutes down.
    const withBad = computeCushion(task, [{ ...bad, assignment_id: "t1" }], now);
    const without = computeCushion(task, [], now);
    expect(withBad.available).toBe(without.available);
  });
});

describe.each(UNREADABLE)("a due date that is %s", (_name, due) => {
  it("reads as no due date in every formatter", () => {
    const value = due as string;
    expect(getDueState(value, false, now)).toBe("none");
    // The format function of date-fns throws a RangeError on an invalid date, so returning at all
    // is part of what is checked.
    expect(() => formatDue(value, now)).not.toThrow();
    expect(() => formatShortDate(value)).not.toThrow();
    expect(formatDue(value, now)).toBe(formatDue(null, now));
  });
});
