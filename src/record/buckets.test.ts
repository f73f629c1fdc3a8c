/*
 * Checks how sessions are sorted into daily and weekly bars, where each range starts and what goal
 * one bar carries. The fixed moment sits just after a clock change in New York, and a second date
 * covers a day in Santiago without a midnight. Expected dates are built from local parts, so the
 * tests hold for the time zone they run in.
 */
import { describe, expect, it } from "vitest";
import { bucketGoal, buildBuckets, rangeStart } from "./buckets";
import { at, isFirstMoment, session } from "../shell/test-sessions";

// Wednesday 12 March 2025, 15:00 local time; New York's clocks went forward on Sunday the 9th.
const NOW = at(2025, 3, 12, 15);

describe("buildBuckets", () => {
  it("splits the last 7 days into local days ending today", () => {
    const buckets = buildBuckets(
      [
        session(at(2025, 3, 5, 23), 90), // before the range
        session(at(2025, 3, 8, 23, 50), 40), // a Saturday that runs past midnight
        session(at(2025, 3, 12, 9), 25),
        session(at(2025, 3, 12, 13), 20),
      ],
      "7d",
      NOW,
    );
    expect(buckets.map((b) => b.label)).toEqual(["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"]);
    // Saturday's 40 minutes stay whole on the day the session started, though it ran into Sunday.
    // Wednesday adds up 25 + 20 = 45, and the session of 5 March falls outside.
    expect(buckets.map((b) => b.minutes)).toEqual([0, 0, 40, 0, 0, 0, 45]);
    expect(buckets[2]).toEqual({
      key: at(2025, 3, 8, 0).toISOString(),
      label: "Sat",
      full: "Saturday, Mar 8",
      minutes: 40,
      hours: 0.67,
    });
    // In New York, Sunday the 9th had 23 hours. Stepping on by 24 hours would put Monday's start
    // at 01:00 instead of midnight.
    expect(buckets[4].key).toBe(at(2025, 3, 10, 0).toISOString());
  });

  it("labels 30 days by the day of the month", () => {
    const buckets = buildBuckets([session(at(2025, 2, 11, 0, 5), 30)], "30d", NOW);
    // 11 to 28 February is 18 days, and 12 days of March make 30.
    expect(buckets).toHaveLength(30);
    expect(buckets[0]).toMatchObject({
      label: "11",
      full: "Tuesday, Feb 11",
      minutes: 30,
      hours: 0.5,
    });
    expect(buckets[29]).toMatchObject({ label: "12", full: "Wednesday, Mar 12" });
  });

  it("splits 12 weeks from Sunday, the last being the current week", () => {
    const buckets = buildBuckets(
      [
        session(at(2024, 12, 21, 23, 50), 50), // Saturday before the first week
        session(at(2024, 12, 22, 0, 0), 60), // the first week's first moment
        session(at(2025, 3, 8, 23, 59), 15), // last moment of the week before
        session(at(2025, 3, 9, 0, 30), 45), // this week
      ],
      "all",
      NOW,
    );
    // 22 December plus eleven weeks, or 77 days, is 9 March, the Sunday of the current week.
    expect(buckets).toHaveLength(12);
    expect(buckets[0]).toMatchObject({
      label: "Dec 22",
      full: "Week of Dec 22",
      minutes: 60,
      hours: 1,
    });
    // A minute before Sunday still belongs to the week of 2 March.
    expect(buckets[10]).toMatchObject({ label: "Mar 2", minutes: 15 });
    expect(buckets[11]).toMatchObject({
      key: at(2025, 3, 9, 0).toISOString(),
      label: "Mar 9",
      minutes: 45,
    });
    expect(rangeStart("all", NOW)).toEqual(at(2024, 12, 22, 0));
  });

  // Santiago: Sunday 6 September 2026 began at 01:00.
  it.each([
    ["7d", at(2026, 8, 31, 0, 30), "Monday, Aug 31"],
    ["30d", at(2026, 8, 8, 0, 30), "Saturday, Aug 8"],
  ] as const)(
    "on a day that began at 01:00, the %s range's oldest day keeps its first hour",
    (range, start, full) => {
      // The session starts at 00:30 on the oldest day. If the range's start carried over today's
      // 01:00, that session would be left out.
      const buckets = buildBuckets([session(start, 40)], range, at(2026, 9, 6, 12));
      expect(buckets[0]).toMatchObject({ full, minutes: 40 });
      expect(buckets.every((b) => isFirstMoment(new Date(b.key)))).toBe(true);
      expect(rangeStart(range, at(2026, 9, 6, 12)).getTime()).toBe(
        new Date(buckets[0].key).getTime(),
      );
    },
  );

  it.each([
    ["7d", at(2025, 3, 6, 0)],
    ["30d", at(2025, 2, 11, 0)],
  ] as const)("the %s range starts at local midnight %s", (range, start) => {
    expect(rangeStart(range, NOW)).toEqual(start);
  });

  it.each([
    ["7d", 20, 2.86],
    ["30d", 14, 2],
    ["all", 20, 20],
  ] as const)("a %s bar's goal from %d weekly hours is %d", (range, weekly, goal) => {
    // 20 / 7 is 2.857, rounded to 2.86, and 14 / 7 is exactly 2; a weekly bar carries the full 20.
    expect(bucketGoal(range, weekly)).toBe(goal);
  });
});
