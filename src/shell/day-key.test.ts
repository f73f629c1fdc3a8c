/*
 * Checks that day and week steps land on the right local date and on that day's first moment, even
 * across clock changes. The cases lean on the Santiago time zone, where a day can begin at 01:00.
 */
import { describe, expect, it } from "vitest";
import { dayKey, dayStart, weekStart } from "./day-key";
import { at, isFirstMoment } from "./test-sessions";

// In Santiago the clocks skip the midnight that begins Sunday 6 September 2026 and go
// back at the midnight that ends Saturday 4 April 2026.
describe("dayStart", () => {
  // The rows start before, on and after the changes and step both ways.
  it.each([
    [at(2026, 9, 5, 23, 30), 1, "2026-09-06"],
    [at(2026, 9, 6, 12), 0, "2026-09-06"],
    [at(2026, 9, 6, 1), 1, "2026-09-07"],
    [at(2026, 9, 6, 12), 6, "2026-09-12"],
    [at(2026, 9, 12, 12), -6, "2026-09-06"],
    [at(2026, 11, 25, 12), -80, "2026-09-06"],
    [at(2026, 11, 25, 12), -81, "2026-09-05"],
    [at(2026, 4, 4, 23, 30), 1, "2026-04-05"],
    [at(2025, 3, 9, 12), 1, "2025-03-10"],
  ])("from %s, %i days on is the first moment of %s", (from, days, key) => {
    const start = dayStart(from, days);
    expect(dayKey(start)).toBe(key);
    expect(isFirstMoment(start)).toBe(true);
  });
});

describe("weekStart", () => {
  // 25 November is a Wednesday, so 11 weeks back is -77 - 3 = -80 days, which gives 6 September.
  it.each([
    [at(2026, 9, 6, 12), 0, "2026-09-06"],
    [at(2026, 9, 12, 23, 59), 0, "2026-09-06"],
    [at(2026, 9, 5, 23, 59), 1, "2026-09-06"],
    [at(2026, 11, 25, 15), -11, "2026-09-06"],
    [at(2026, 11, 28, 15), 1, "2026-11-29"],
  ])("from %s, %i weeks on begins at the first moment of Sunday %s", (from, weeks, key) => {
    const start = weekStart(from, weeks);
    expect(dayKey(start)).toBe(key);
    expect(isFirstMoment(start)).toBe(true);
  });
});
