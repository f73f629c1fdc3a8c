// The 12-week consistency calendar: minutes per day, study days and the longest unbroken run.
import type { StudySession } from "../backend/types";
import { dayKey, dayStart, minutesByDay, weekStart } from "../shell/day-key";

export const CALENDAR_WEEKS = 12;

export type CalendarDay = {
  date: Date;
  minutes: number;
  future: boolean;
};

export type Calendar = {
  /** Oldest week first; each week Sunday to Saturday. */
  weeks: CalendarDay[][];
  activeDays: number;
  longestRun: number;
};

export type Level = 0 | 1 | 2 | 3 | 4;

/**
 * Each check relies on the ones before it, so their order matters. Lower bounds are inclusive.
 */
export function levelOf(minutes: number): Level {
  if (minutes <= 0) return 0;
  if (minutes < 30) return 1;
  if (minutes < 60) return 2;
  if (minutes < 120) return 3;
  return 4;
}

/**
 * Visits the cells oldest first and carries the run from one week into the next, so Saturday and
 * Sunday can belong to one run.
 */
export function buildCalendar(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date = new Date(),
): Calendar {
  const byDay = minutesByDay(sessions);
  const today = dayStart(now).getTime();
  // Eleven weeks back, which makes the current week the twelfth and last.
  const first = weekStart(now, -(CALENDAR_WEEKS - 1));
  let activeDays = 0;
  let run = 0;
  let longestRun = 0;
  const weeks = Array.from({ length: CALENDAR_WEEKS }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => {
      // Taken afresh from the first day and put through dayStart, so that it compares with today
      // on equal terms after a clock change.
      const date = dayStart(first, 7 * w + d);
      const day = { date, minutes: byDay.get(dayKey(date)) ?? 0, future: date.getTime() > today };
      // Future days stay in the grid but touch neither the counts nor the run.
      if (!day.future) {
        if (day.minutes > 0) {
          activeDays++;
          run++;
          longestRun = Math.max(longestRun, run);
        } else {
          run = 0;
        }
      }
      return day;
    }),
  );
  return { weeks, activeDays, longestRun };
}
