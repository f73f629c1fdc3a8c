// Local calendar days, keyed "yyyy-MM-dd". Hand-written rather than date-fns `format`
// because the record keys every session of a student, often thousands, on each change.
import type { StudySession } from "../backend/types";

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Summed minutes per local day on which each session started. */
export function minutesByDay(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
): Map<string, number> {
  const byDay = new Map<string, number>();
  for (const s of sessions) {
    const key = dayKey(new Date(s.started_at));
    byDay.set(key, (byDay.get(key) ?? 0) + s.duration_minutes);
  }
  return byDay;
}
