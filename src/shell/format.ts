/**
 * Minutes as hours with one decimal ("3.5"). Rounded on whole tenths of an hour
 * (6 minutes), so halves round up: 21 minutes read "0.4", where `toFixed` on the
 * hours would give "0.3".
 */
export function formatHoursDecimal(minutes: number): string {
  return (Math.round(minutes / 6) / 10).toFixed(1);
}

/** Minutes as *1 h 30 m*, *2 h* or *45 m*. */
export function formatMinutes(minutes: number): string {
  // Round the total first: 59.5 minutes read "1 h", never "60 m".
  const total = Math.round(minutes);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  if (hours && rest) return `${hours} h ${rest} m`;
  if (hours) return `${hours} h`;
  return `${rest} m`;
}
