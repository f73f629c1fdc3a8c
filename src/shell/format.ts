/** Minutes as hours with one decimal: 21 minutes read "0.4". */
export function formatHoursDecimal(minutes: number): string {
  return (Math.round(minutes / 6) / 10).toFixed(1);
}
