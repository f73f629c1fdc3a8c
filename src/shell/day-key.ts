// Local calendar days, keyed "yyyy-MM-dd". Hand-written rather than date-fns `format`
// because the record keys every session of a student, often thousands, on each change.
import type { StudySession } from "../backend/types";
import { readTime } from "../shell/readTime";

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The first moment of the local calendar day `days` days on from `date`'s day. Every day's
 * start is taken from its own date: where daylight saving starts at midnight that day
 * begins at 01:00, and adding days to its start would carry the 01:00 onto the days after.
 */
export function dayStart(date: Date, days = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The first moment of the Sunday-started week that holds `date`'s day, `weeks` weeks on. */
export function weekStart(date: Date, weeks = 0): Date {
  return dayStart(date, 7 * weeks - date.getDay());
}

/** The local day on which a session started, or null when its start cannot be read. */
export function sessionDayKey(startedAt: unknown): string | null {
  const start = readTime(startedAt);
  return start ? dayKey(start) : null;
}

/** Summed minutes per local day on which each session started; unreadable starts are left out. */
export function minutesByDay(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
): Map<string, number> {
  const byDay = new Map<string, number>();
  for (const s of sessions) {
    const key = sessionDayKey(s.started_at);
    if (key === null) continue;
    byDay.set(key, (byDay.get(key) ?? 0) + s.duration_minutes);
  }
  return byDay;
}
