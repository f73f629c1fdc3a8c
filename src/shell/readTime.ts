// Stored times come from the backend and from other students: read them defensively.

/**
 * The stored time as a valid Date, or null. Only text that parses to a valid time (or a
 * valid Date) is readable; numbers, null, "" and any other value are not, so no date
 * formatter is ever handed an invalid date.
 */
export function readTime(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== "string" || value === "") return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** The stored time in epoch milliseconds, or NaN when unreadable (NaN fails every range test). */
export function readTimeMs(value: unknown): number {
  return readTime(value)?.getTime() ?? Number.NaN;
}
