import { describe, expect, it } from "vitest";
import { computeStreak } from "./streak";
import { at, onDaysAgo, session } from "./test-sessions";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const except = (days: number[], skip: number[]) => days.filter((d) => !skip.includes(d));

// Wednesday 2025-03-12, three days after New York's spring daylight-saving change.
const WED = at(2025, 3, 12, 15);
// Tuesday 2025-11-04, two days after the autumn change.
const TUE = at(2025, 11, 4, 8);

describe("computeStreak", () => {
  it.each([
    ["no sessions", WED, [], 0, false, false],
    ["a session only today, a Wednesday", WED, [0], 1, true, true],
    ["only yesterday (Tuesday), none Monday or Sunday", WED, [1], 1, false, true],
    ["the three days before yesterday", WED, [2, 3, 4], 3, false, true],
    ["two missed days in a row at the start", WED, [3, 4, 5], 0, false, false],
    ["500 studied days, today included", WED, range(0, 499), 400, true, false],
    // Saturday and Sunday missed lie in different weeks: both forgiven.
    ["a forgiven weekend before a Tuesday", TUE, except(range(0, 30), [2, 3]), 29, true, true],
    // Friday and Wednesday of last week both missed: Friday is forgiven, the walk ends at
    // Wednesday, so today back to Saturday (5) and Thursday (1) count.
    ["two missed days in one week", WED, except(range(0, 30), [5, 7]), 6, true, false],
  ])("%s", (_name, now, ago, days, studiedToday, restUsedThisWeek) => {
    expect(computeStreak(onDaysAgo(now, ago), now)).toEqual({
      days,
      studiedToday,
      restUsedThisWeek,
    });
  });

  it("counts a session by the local day on which it started", () => {
    // 23:50 on Tuesday is Wednesday in UTC wherever the zone is west of it.
    const late = session(at(2025, 3, 11, 23, 50), 40);
    expect(computeStreak([late], WED)).toMatchObject({ days: 1, studiedToday: false });
    expect(computeStreak([late], at(2025, 3, 11, 23, 55))).toMatchObject({ studiedToday: true });
  });

  it("walks across the spring daylight-saving change without skipping a date", () => {
    // Sessions on Sat 8, Sun 9 (the change) and Mon 10 March, judged on Tuesday 11 at 00:30.
    const now = at(2025, 3, 11, 0, 30);
    const days = [8, 9, 10].map((d) => session(at(2025, 3, d, 23, 50)));
    expect(computeStreak(days, now)).toMatchObject({ days: 3, studiedToday: false });
  });
});
