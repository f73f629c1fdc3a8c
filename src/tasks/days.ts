// Reading due values and counting local calendar days between moments.
import { differenceInCalendarDays } from "date-fns";
import { readTime } from "../shell/readTime";

/** A due value as stored (ISO text) or already a date. */
export type DueValue = string | Date | null | undefined;

/**
 * The due value as a time, or null when there is none. A text that is not a
 * readable time counts as no due date, so lists and chips never show "Invalid Date".
 */
export function readDue(due: DueValue): Date | null {
  return readTime(due);
}

/** Local calendar days from `from` to `to`: the difference of their local midnights. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}
