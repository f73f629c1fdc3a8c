// Documents for the browser tests: a course, tasks due some local days from now (at the
// local day's end, as the task dialog stores them) and study sessions.
import { addDays, endOfDay } from "date-fns";
import type { Account } from "./fixtures";

type Fields = Record<string, unknown>;

export const courseDoc = (account: Account, code: string, over: Fields = {}): Fields => ({
  user_id: account.uid,
  code,
  name: `${code} course`,
  color: "#0d9488",
  current_grade: null,
  total_assignments: 0,
  completed_assignments: 0,
  created_at: "2025-01-06T15:00:00.000Z",
  ...over,
});

/** The end of the local day `days` from today, as stored. */
export const dueIn = (days: number) => endOfDay(addDays(new Date(), days)).toISOString();

export const taskDoc = (account: Account, title: string, over: Fields = {}): Fields => ({
  user_id: account.uid,
  title,
  course_id: null,
  type: "assignment",
  due_date: null,
  priority: "medium",
  status: "todo",
  estimated_minutes: null,
  created_at: "2025-01-06T15:00:00.000Z",
  ...over,
});

/** A study session of `minutes` from `start`. */
export const sessionDoc = (account: Account, start: Date, minutes: number, over: Fields = {}) => ({
  user_id: account.uid,
  course_id: null,
  assignment_id: null,
  duration_minutes: minutes,
  started_at: start.toISOString(),
  ended_at: new Date(start.getTime() + minutes * 60_000).toISOString(),
  note: null,
  ...over,
});

/** A session of `minutes` that started `minutesAgo` ago, but never before today began. */
export function sessionToday(account: Account, minutes: number, minutesAgo: number): Fields {
  const midnight = new Date();
  midnight.setHours(0, 1, 0, 0);
  const start = new Date(Math.max(Date.now() - minutesAgo * 60_000, midnight.getTime()));
  return sessionDoc(account, start, minutes);
}
