// The current week, Sunday first, as minutes and stitches per local day.
import type { StudySession } from "../backend/types";
import { dayKey, dayStart, sessionDayKey, weekStart } from "./day-key";

export const MINUTES_PER_STITCH = 25;
export const MAX_STITCHES = 6;

export type WeekDay = {
  date: Date;
  minutes: number;
  stitches: number;
  isToday: boolean;
  future: boolean;
};

export const stitchesFor = (minutes: number) =>
  Math.min(MAX_STITCHES, Math.ceil(minutes / MINUTES_PER_STITCH));

export function buildWeek(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date = new Date(),
): WeekDay[] {
  const today = dayStart(now).getTime();
  const first = weekStart(now);
  const dates = Array.from({ length: 7 }, (_, i) => dayStart(first, i));
  const index = new Map(dates.map((d, i) => [dayKey(d), i]));
  const minutes = dates.map(() => 0);
  for (const s of sessions) {
    const key = sessionDayKey(s.started_at);
    const i = key === null ? undefined : index.get(key);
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

const RIPPLE_S = 0.035;
const FRESH_START_S = 0.35;
const FRESH_STEP_S = 0.12;

export type Stitch = { key: number; fresh: boolean; delay: number };

/**
 * Every column's stitches, bottom up: whether each was earned just now and when it starts
 * (seconds). The week ripples in from Sunday, then today's fresh stitches land one by one.
 */
export function stitchPlan(week: readonly WeekDay[], freshToday = 0): Stitch[][] {
  let ordinary = 0;
  return week.map((day) =>
    Array.from({ length: day.stitches }, (_, k) => {
      const fresh = day.isToday && k >= day.stitches - freshToday;
      const delay = fresh
        ? FRESH_START_S + FRESH_STEP_S * (k - day.stitches + freshToday)
        : RIPPLE_S * ordinary++;
      return { key: k, fresh, delay };
    }),
  );
}
