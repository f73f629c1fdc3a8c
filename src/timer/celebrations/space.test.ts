/*
 * Pins the scatter function to known values and to its range.
 */
import { expect, it } from "vitest";
import { rand } from "./space";

it.each([
  [0, 0],
  [1, 0.92169],
  [2, 0.057218],
])("rand(%i) is %f", (n, value) => {
  expect(rand(n)).toBeCloseTo(value, 5);
});

// Negative n is covered too, beyond what the drawings use.
it("stays in [0, 1) and gives the same value for the same n", () => {
  for (let n = -40; n <= 40; n++) {
    expect(rand(n)).toBeGreaterThanOrEqual(0);
    expect(rand(n)).toBeLessThan(1);
    expect(rand(n)).toBe(rand(n));
  }
});
