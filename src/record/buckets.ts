// The record's time ranges and the chart buckets that each range is split into.
import { format } from "date-fns";
import type { StudySession } from "../backend/types";
import { dayKey, dayStart, minutesByDay, weekStart } from "../shell/day-key";
import { readTimeMs } from "../shell/readTime";
import { roundHalfUp } from "../shell/round";

export type Range = "7d" | "30d" | "all";

export const RANGE_LABEL: Record<Range, string> = {
  "7d": "last 7 days",
  "30d": "last 30 days",
  all: "last 12 weeks",
};

export type Bucket = {
  /**
   * The bar's local start written as a UTC instant, so it can be parsed back to the same moment.
   */
  key: string;
  label: string;
  full: string;
  minutes: number;
  /**
   * Rounded to two decimals for the bar's height; minutes keeps the exact sum.
   */
  hours: number;
};

type Timed = Pick<StudySession, "started_at" | "duration_minutes">;

/**
 * The type asks for a length for each range except "all", so a new daily range does not compile
 * without one.
 */
const DAYS: Record<Exclude<Range, "all">, number> = { "7d": 7, "30d": 30 };
const WEEKS = 12;

const round2 = (n: number) => roundHalfUp(n, 2);

/** The first moment whose sessions count in the range. */
export function rangeStart(range: Range, now: Date = new Date()): Date {
  // The current week counts as one of the twelve, so the start lies eleven weeks back.
  if (range === "all") return weekStart(now, -(WEEKS - 1));
  return dayStart(now, -(DAYS[range] - 1));
}

/** Goal hours of one bar: a day's share of the weekly goal, or the whole of it per week. */
export function bucketGoal(range: Range, weeklyHours: number): number {
  return range === "all" ? weeklyHours : round2(weeklyHours / 7);
}

function bucket(start: Date, label: string, full: string, minutes: number): Bucket {
  return { key: start.toISOString(), label, full, minutes, hours: round2(minutes / 60) };
}

export function buildBuckets(
  sessions: readonly Timed[],
  range: Range,
  now: Date = new Date(),
): Bucket[] {
  if (range === "all") {
    // One start more than there are weeks: the thirteenth is next week's and serves as the upper
    // bound.
    const starts = Array.from({ length: WEEKS + 1 }, (_, i) => weekStart(now, i - (WEEKS - 1)));
    const bounds = starts.map((d) => d.getTime());
    const minutes = new Array<number>(WEEKS).fill(0);
    for (const s of sessions) {
      const t = readTimeMs(s.started_at);
      // Written as a negation so that a NaN time, which fails both comparisons, is skipped as
      // well.
      if (!(t >= bounds[0] && t < bounds[WEEKS])) continue;
      // Searches back from the newest week. The check above guarantees t is not before the first
      // bound, so the loop stops at index 0 at the latest.
      let i = WEEKS - 1;
      while (t < bounds[i]) i--;
      minutes[i] += s.duration_minutes;
    }
    return minutes.map((m, i) => {
      const label = format(starts[i], "MMM d");
      return bucket(starts[i], label, `Week of ${label}`, m);
    });
  }
  const n = DAYS[range];
  const first = rangeStart(range, now);
  // There is no upper bound here: a session dated after today may be grouped, but no bar looks up
  // its day.
  const byDay = minutesByDay(sessions.filter((s) => readTimeMs(s.started_at) >= first.getTime()));
  return Array.from({ length: n }, (_, i) => {
    // Steps by calendar day rather than by 24 hours, so a clock change does not shift the later
    // bars.
    const day = dayStart(first, i);
    const label = format(day, range === "7d" ? "EEE" : "d");
    return bucket(day, label, format(day, "EEEE, MMM d"), byDay.get(dayKey(day)) ?? 0);
  });
}
