// Reading due values and counting local calendar days between moments.
import { differenceInCalendarDays } from "date-fns";

/** A due value as stored (ISO text) or already a date. */
export type DueValue = string | Date | null | undefined;

/**
 * The due value as a time, or null when there is none. A text that is not a
 * readable time counts as no due date, so lists and chips never show "Invalid Date".
 */
export function readDue(due: DueValue): Date | null {
  if (!due) return null;
  const time = due instanceof Date ? due : new Date(due);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** Local calendar days from `from` to `to`: the difference of their local midnights. */
export function calendarDaysBetween(from: Date, to: Date): number {
  return differenceInCalendarDays(to, from);
}

/**
 * Rounds to `decimals` places with exact halves going up. Products and means of
 * decimal inputs land a hair off the half (15.7 / 4 is 3.92499…), so the value is
 * first cut to 12 significant digits.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}
