/**
 * Rounds to `decimals` places with exact halves going up. Products and means of
 * decimal inputs land a hair off the half (15.7 / 4 is 3.92499…), so the value is
 * first cut to 12 significant digits.
 */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  return Math.round(Number((value * scale).toPrecision(12))) / scale;
}
