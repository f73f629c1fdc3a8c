// Kept apart from the data API so screens can use it without loading the database client.

/** The weekly goal in hours: any missing, zero or unreadable value gives 20. */
export function weeklyTarget(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 20;
}
