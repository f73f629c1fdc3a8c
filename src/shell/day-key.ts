// Local calendar days, keyed "yyyy-MM-dd". Hand-written rather than date-fns `format`
// because the record keys every session of a student, often thousands, on each change.
import type { StudySession } from "../backend/types";
import { readTime } from "../shell/readTime";

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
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
