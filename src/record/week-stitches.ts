// The current week, Sunday first, as minutes and stitches per local day.
import { addDays, startOfDay, startOfWeek } from "date-fns";
import type { StudySession } from "../backend/types";
import { dayKey } from "./day-key";

export const MINUTES_PER_STITCH = 25;
export const MAX_STITCHES = 6;

export type WeekDay = {
  date: Date;
  minutes: number;
  stitches: number;
  isToday: boolean;
  future: boolean;
};

/**
 * A stitch once begun counts whole: 0 minutes give 0, 1 gives 1, 26 give 2 and 126 give 6, where
 * the cap then holds.
 */
export const stitchesFor = (minutes: number) =>
  Math.min(MAX_STITCHES, Math.ceil(minutes / MINUTES_PER_STITCH));

/**
 * Builds the seven dates first, then adds each session's minutes to the day on which it started,
 * even if it ran past midnight.
 */
export function buildWeek(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date = new Date(),
): WeekDay[] {
  const today = startOfDay(now).getTime();
  const first = startOfWeek(now);
  const dates = Array.from({ length: 7 }, (_, i) => addDays(first, i));
  const index = new Map(dates.map((d, i) => [dayKey(d), i]));
  const minutes = dates.map(() => 0);
  for (const s of sessions) {
    const i = index.get(dayKey(new Date(s.started_at)));
    // Days outside this week have no index, so their sessions are skipped.
    if (i !== undefined) minutes[i] += s.duration_minutes;
  }
  return dates.map((date, i) => ({
    date,
    minutes: minutes[i],
    stitches: stitchesFor(minutes[i]),
    isToday: date.getTime() === today,
    future: date.getTime() > today,
  }));
}
