// How urgent a task is, by local calendar days to its due date.
import { format } from "date-fns";
import { calendarDaysBetween, readDue, type DueValue } from "./days";

export type DueState = "none" | "overdue" | "today" | "soon" | "later";

export function getDueState(due: DueValue, done = false, now: Date = new Date()): DueState {
  const time = readDue(due);
  if (!time || done) return "none";
  const days = calendarDaysBetween(now, time);
  if (days < 0) return "overdue";
  if (days === 0) return "today";
  return days <= 3 ? "soon" : "later";
}

/** The short due text of an open task; empty when there is no readable due date. */
export function formatDue(due: DueValue, now: Date = new Date()): string {
  const time = readDue(due);
  if (!time) return "";
  const days = calendarDaysBetween(now, time);
  if (days === 0) return "Today";
  if (days === 1) return "Tomorrow";
  if (days === -1) return "Yesterday";
  if (days < 0) return `${-days}d overdue`;
  if (days <= 6) return format(time, "EEEE");
  return format(time, "MMM d");
}

/** Month and day alone (*Mar 5*), as a done task's chip shows it. */
export function formatShortDate(due: DueValue): string {
  const time = readDue(due);
  return time ? format(time, "MMM d") : "";
}
