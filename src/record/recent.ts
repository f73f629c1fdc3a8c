// Recent sessions grouped under "Today", "Yesterday" or their weekday and date.
import { format, isSameDay } from "date-fns";
import type { StudySession } from "../backend/types";
import { dayStart } from "../shell/day-key";
import { readTime } from "../shell/readTime";

export type SessionGroup<S> = { label: string; sessions: S[] };

export function dayLabel(date: Date, now: Date = new Date()): string {
  if (isSameDay(date, now)) return "Today";
  if (isSameDay(date, dayStart(now, -1))) return "Yesterday";
  return format(date, "EEEE, MMM d");
}

/**
 * Groups in the order of their first session; sessions keep their order inside a group.
 * A session whose start cannot be read is left out.
 */
export function groupByDay<S extends Pick<StudySession, "started_at">>(
  sessions: readonly S[],
  now: Date = new Date(),
): SessionGroup<S>[] {
  const groups = new Map<string, S[]>();
  for (const s of sessions) {
    const start = readTime(s.started_at);
    if (!start) continue;
    const label = dayLabel(start, now);
    const list = groups.get(label);
    if (list) list.push(s);
    else groups.set(label, [s]);
  }
  return [...groups].map(([label, list]) => ({ label, sessions: list }));
}
