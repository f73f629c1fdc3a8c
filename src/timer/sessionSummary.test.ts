/*
 * Checks the text and figures of the session-complete sheet with a fixed "now", so that week,
 * today and streak do not depend on the day the tests run. Session lists go through
 * sessionFigures, whose result feeds the title and streak line. The remaining tables call the
 * small wording and choice functions directly, mostly at the values where their answer changes.
 */
import { describe, expect, it } from "vitest";
import type { Course } from "../backend/types";
import { at, onDaysAgo, session } from "../shell/test-sessions";
import type { SessionCompleteDetail } from "./completion";
import {
  breakAfter,
  freshStitches,
  minutesLine,
  sessionFigures,
  sessionSubject,
  sheetTitle,
  streakLineDays,
  todayLine,
} from "./sessionSummary";

const NOW = at(2025, 3, 12, 15); // Wednesday
/**
 * Both ends are included: days(1, 7) gives 1 to 7, seven days that leave out today.
 */
const days = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("the title and the streak line, from the streak the history makes", () => {
  // The title and the line never both announce the streak: a milestone length that includes today
  // goes into the title and the line is null. Seven days ending yesterday are no milestone, so
  // they get the line instead, and a streak of one day or less gets neither.
  it.each([
    ["no history", [], "Well practiced.", null],
    ["today only", [0], "Well practiced.", null],
    ["2 days with today", days(0, 1), "Well practiced.", 2],
    ["3 days with today", days(0, 2), "3-day streak!", null],
    ["7 days with today", days(0, 6), "7-day streak!", null],
    ["7 days that stop yesterday", days(1, 7), "Well practiced.", 7],
    ["8 days with today", days(0, 7), "Well practiced.", 8],
    ["14 days with today", days(0, 13), "14-day streak!", null],
    ["21 days with today", days(0, 20), "21-day streak!", null],
    ["30 days with today", days(0, 29), "30-day streak!", null],
    ["50 days with today", days(0, 49), "50-day streak!", null],
    ["100 days with today", days(0, 99), "100-day streak!", null],
    ["101 days with today", days(0, 100), "Well practiced.", 101],
  ])("%s", (_name, ago, title, line) => {
    const figures = sessionFigures(onDaysAgo(NOW, ago), NOW);
    expect(sheetTitle(figures)).toBe(title);
    expect(streakLineDays(figures)).toBe(line);
  });
});

describe("sessionFigures", () => {
  it("sums the week and today from the local days the sessions started", () => {
    const figures = sessionFigures(
      [
        session(at(2025, 3, 8, 20), 500), // the Saturday before: another week
        session(at(2025, 3, 9, 9), 90),
        session(at(2025, 3, 11, 23, 50), 40), // runs past midnight: counts for Tuesday
        session(at(2025, 3, 12, 8), 50),
        session(at(2025, 3, 12, 14), 15),
      ],
      NOW,
    );
    // 90 + 40 + 50 + 15 = 195; the 500 minutes of the Saturday before are left out. Today is 50 +
    // 15 = 65.
    expect(figures.weekMinutes).toBe(195);
    expect(figures.todayMinutes).toBe(65);
    // The week begins on Sunday, so Wednesday is the fourth entry, and days still to come stay in
    // the list as 0.
    expect(figures.week.map((d) => d.minutes)).toEqual([90, 0, 40, 65, 0, 0, 0]);
  });

  it("counts today's minutes in the week after the clocks skipped a midnight", () => {
    // Santiago: Sunday 6 September 2026 began at 01:00.
    const figures = sessionFigures([session(at(2026, 9, 9, 14), 30)], at(2026, 9, 9, 14, 30));
    // Both totals come from the same week list, so the session must fall in the day marked as
    // today to appear in each.
    expect(figures).toMatchObject({ todayMinutes: 30, weekMinutes: 30 });
    expect(todayLine(figures.todayMinutes)).toBe("30 m today");
  });

  it("reads nothing from an empty list", () => {
    const figures = sessionFigures([], NOW);
    expect(figures).toMatchObject({ weekMinutes: 0, todayMinutes: 0, milestone: false });
    expect(figures.streak.days).toBe(0);
  });
});

const detail = (over: Partial<SessionCompleteDetail>): SessionCompleteDetail => ({
  sessionId: "s1",
  minutes: 25,
  courseId: null,
  taskTitle: null,
  intention: null,
  ...over,
});
const course = { id: "c1", code: "CS101", name: "Intro to Programming" } as Course;

// An empty title or intention counts as missing and falls through to the next choice. The course
// name comes from the course argument, so a courseId without a matching course still reads as
// general study.
it.each([
  [{ taskTitle: "Essay draft", intention: "Outline" }, course, "Essay draft"],
  [{ taskTitle: "", intention: "Outline" }, course, "Outline"],
  [{ intention: "" }, course, "CS101 Intro to Programming"],
  [{ courseId: "gone" }, undefined, "general study"],
  [{}, undefined, "general study"],
])("the subject of %j is its task, intention or course", (over, c, subject) => {
  expect(sessionSubject(detail(over), c)).toBe(subject);
});

it.each([
  [1, "general study", "1 minute on general study"],
  [25, "Essay draft", "25 minutes on Essay draft"],
  [50, "general study", "50 minutes on general study"],
])("%i minutes on %s", (minutes, subject, line) => {
  expect(minutesLine(minutes, subject)).toBe(line);
});

// The hour part appears from 60 minutes on, and the minutes are then the remainder, shown even
// when 0: 120 gives 2 h 0 m.
it.each([
  [0, "0 m today"],
  [45, "45 m today"],
  [60, "1 h 0 m today"],
  [65, "1 h 5 m today"],
  [120, "2 h 0 m today"],
])("today's %i minutes read %s", (minutes, line) => {
  expect(todayLine(minutes)).toBe(line);
});

// Part of a stitch rounds up: 25 minutes fill one and the 26th starts a second, while 160 / 25 =
// 6.4 gives 7.
it.each([
  [1, 1],
  [25, 1],
  [26, 2],
  [50, 2],
  [160, 7],
])("a %i-minute session earns %i fresh stitches", (minutes, fresh) => {
  expect(freshStitches(minutes)).toBe(fresh);
});

// The longer break starts at exactly 50 logged minutes. Checking ids also guards the order of
// TIMER_PRESETS, because breakAfter picks by position.
it.each([
  [1, "break-5"],
  [49, "break-5"],
  [50, "break-15"],
  [55, "break-15"],
])("after %i minutes the break is %s", (minutes, id) => {
  expect(breakAfter(minutes).id).toBe(id);
});
