/*
 * Checks the two ways minutes are written, mainly where rounding decides the text.
 */
import { describe, expect, it } from "vitest";
import { formatHoursDecimal, formatMinutes } from "./format";

// For example, 33 / 6 = 5.5 rounds to 6 tenths, "0.6".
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

describe("formatMinutes", () => {
  // 119.6 rounds to 120 before the split, hence "2 h".
  it.each([
    [30, "30 m"],
    [60, "1 h"],
    [90, "1 h 30 m"],
    [61, "1 h 1 m"],
    [150, "2 h 30 m"],
    [480, "8 h"],
    [0, "0 m"],
    [59.5, "1 h"],
    [119.6, "2 h"],
    [60.4, "1 h"],
  ])("%i reads %s", (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});
