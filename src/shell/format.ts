// Number forms that pages of more than one feature show.

/** Hours with one decimal, rounded on the minutes (halves up): 21 → "0.4", 95 → "1.6". */
export function formatHoursDecimal(minutes: number): string {
  return (Math.round(minutes / 6) / 10).toFixed(1);
}
