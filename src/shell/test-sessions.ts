// Session records for tests: a start in local time and a length.
import type { StudySession } from "../backend/types";
import { dayKey } from "./day-key";

let next = 0;

export function session(
  start: Date,
  minutes = 25,
  extra: Partial<StudySession> = {},
): StudySession {
  next++;
  return {
    id: `s${next}`,
    user_id: "u1",
    course_id: null,
    assignment_id: null,
    duration_minutes: minutes,
    started_at: start.toISOString(),
    ended_at: new Date(start.getTime() + minutes * 60_000).toISOString(),
    note: null,
    ...extra,
  };
}

/** A local date-time; months count from 1. */
export const at = (y: number, mo: number, d: number, h = 10, mi = 0) =>
  new Date(y, mo - 1, d, h, mi);

/** One session on each of the given days before `now` (0 = the day of `now`). */
export const onDaysAgo = (now: Date, ago: readonly number[]) =>
  ago.map((n) => session(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 9)));

/**
 * Whether `date` is the first moment of its local day. Where the clocks skip a midnight
 * (Santiago's Sunday 6 September 2026, in the suite's second zone) that is 01:00.
 */
export const isFirstMoment = (date: Date) => dayKey(new Date(date.getTime() - 1)) !== dayKey(date);
