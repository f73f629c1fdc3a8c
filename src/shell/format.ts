/**
 * Minutes as hours with one decimal ("3.5"). Rounded on whole tenths of an hour
 * (6 minutes), so halves round up: 21 minutes read "0.4", where `toFixed` on the
 * hours would give "0.3".
 */
export function formatHoursDecimal(minutes: number): string {
  return (Math.round(minutes / 6) / 10).toFixed(1);
}
