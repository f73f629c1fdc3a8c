/*
 * Checks how study sessions become a week of seven days and how those days become drawn stitches.
 * Sessions pass through buildWeek, which sums minutes per local day, and stitchPlan then takes
 * that week and gives each stitch a delay. Every case passes its own "now", so the results don't
 * depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { buildWeek, stitchesFor, stitchPlan } from "./week-stitches";
import { at, isFirstMoment, session } from "./test-sessions";

describe("buildWeek", () => {
  it.each([
    [1, 1],
    [25, 1],
    [26, 2],
    [150, 6],
    [400, 6],
  ])("%i minutes give %i stitches", (minutes, stitches) => {
    // Started blocks of 25 minutes count: 26 / 25 rounds up to 2, and 400 / 25 = 16 is capped at
    // 6.
    expect(stitchesFor(minutes)).toBe(stitches);
    const now = at(2025, 3, 12, 15);
    expect(buildWeek([session(at(2025, 3, 12, 9), minutes)], now)[3]).toMatchObject({
      minutes,
      stitches,
      isToday: true,
    });
  });

  it("holds the Sunday-started week around a daylight-saving change", () => {
    // Sunday 9 March 2025 is the spring change; now is Wednesday the 12th.
    const now = at(2025, 3, 12, 15);
    const week = buildWeek(
      [
        session(at(2025, 3, 8, 23, 50), 60), // the Saturday before: last week
        session(at(2025, 3, 9, 23, 50), 40), // runs past midnight: still Sunday
        session(at(2025, 3, 12, 8), 20),
        session(at(2025, 3, 12, 14), 10),
      ],
      now,
    );
    // The Sunday lasts 23 hours, so stepping by 24-hour blocks would put the later days at 01:00
    // instead of their start.
    expect(week.map((d) => d.date)).toEqual(
      [9, 10, 11, 12, 13, 14, 15].map((d) => at(2025, 3, d, 0)),
    );
    // A session counts whole on the day it starts, so Sunday keeps all 40 minutes, and Wednesday
    // adds 20 + 10.
    expect(week.map((d) => d.minutes)).toEqual([40, 0, 0, 30, 0, 0, 0]);
    expect(week.map((d) => d.isToday)).toEqual([false, false, false, true, false, false, false]);
    expect(week.map((d) => d.future)).toEqual([false, false, false, false, true, true, true]);
  });

  // In Santiago the clocks skip the midnight that begins Sunday 6 September 2026.
  it.each([6, 7, 8, 9, 10, 11, 12])(
    "in the week after a change at midnight, %i September 2026 is the one day marked today",
    (date) => {
      const today = date - 6;
      const week = buildWeek([session(at(2026, 9, date, 9), 30)], at(2026, 9, date, 15));
      // buildWeek compares exact timestamps, so today's start must come out the same whether
      // reached from now or by counting from Sunday.
      expect(week.map((d) => d.isToday)).toEqual(week.map((_, i) => i === today));
      expect(week.map((d) => d.future)).toEqual(week.map((_, i) => i > today));
      expect(week[today].minutes).toBe(30);
      expect(week.every((d) => isFirstMoment(d.date))).toBe(true);
    },
  );

  it("on a Sunday holds only today and six future days", () => {
    const week = buildWeek([session(at(2025, 11, 1, 20), 50)], at(2025, 11, 2, 9));
    expect(week[0]).toMatchObject({ isToday: true, future: false, minutes: 0 });
    expect(week.filter((d) => d.future)).toHaveLength(6);
    // Saturday's 50 minutes would give 2 stitches if they leaked into this week.
    expect(week.every((d) => d.stitches === 0)).toBe(true);
  });
});

describe("stitchPlan", () => {
  const now = at(2025, 3, 12, 15); // Wednesday
  const week = buildWeek(
    [session(at(2025, 3, 10, 9), 50), session(at(2025, 3, 12, 9), 125)], // Monday 2, today 5
    now,
  );

  it("draws the top freshToday stitches of today fresh, after the week's ripple", () => {
    const plan = stitchPlan(week, 2);
    expect(plan[1].map((s) => [s.fresh, s.delay])).toEqual([
      [false, 0],
      [false, 0.035],
    ]);
    // Today has 5 stitches and 2 are fresh, so those with k of 3 and 4 qualify.
    expect(plan[3].map((s) => s.fresh)).toEqual([false, false, false, true, true]);
    // The ripple count carries on from Monday's two: 2, 3 and 4 times 0.035. Fresh ones restart at
    // 0.35 and step by 0.12.
    expect(plan[3].map((s) => +s.delay.toFixed(3))).toEqual([0.07, 0.105, 0.14, 0.35, 0.47]);
  });

  it.each([
    [0, 0],
    [9, 5],
  ])("freshToday %i makes %i of today's stitches fresh", (fresh, count) => {
    // With 9 the threshold is 5 - 9 = -4, which every stitch passes, so the count stops at 5.
    expect(stitchPlan(week, fresh)[3].filter((s) => s.fresh)).toHaveLength(count);
  });
});
