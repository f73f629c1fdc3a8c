/*
 * Checks the hour and minute text, including totals that round up into a full hour.
 */
import { expect, it } from "vitest";
import { formatHours } from "./format-hours";

it.each([
  [0, "0m"],
  [45, "45m"],
  [60, "1h"],
  [65, "1h 5m"],
  [150, "2h 30m"],
  [37.5, "38m"],
  [59.5, "1h"],
  [119.5, "2h"],
  [125, "2h 5m"],
])("%d minutes read %s", (minutes, text) => {
  expect(formatHours(minutes)).toBe(text);
});
