import { expect, it } from "vitest";
import { formatHoursDecimal } from "./format";

it.each([
  [0, "0.0"],
  [21, "0.4"],
  [27, "0.5"],
  [33, "0.6"],
  [60, "1.0"],
  [210, "3.5"],
  [1234, "20.6"],
  [20, "0.3"],
  [95, "1.6"],
])("%i minutes read %s hours", (minutes, text) => {
  expect(formatHoursDecimal(minutes)).toBe(text);
});
