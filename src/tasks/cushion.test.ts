/*
 * Pins the cushion arithmetic and its edge cases at one fixed moment, NOW, passed in so results
 * don't depend on the day the suite runs. Small builders make an exam task and study sessions
 * placed relative to NOW; the cases feed these to the real functions and compare whole or partial
 * results. Available time is recent minutes × (days left + 1) / 14, so most session totals are
 * chosen to make that come out even.
 */
import { describe, expect, it } from "vitest";
import type { Assignment, StudySession } from "../backend/types";
import { computeCushion, estimateFor, needsCushion } from "./cushion";
import { dayEnd, task as baseTask } from "./test-tasks";

// Wednesday 5 March 2025, noon local time; New York's clocks spring forward on 9 March.
const NOW = new Date(2025, 2, 5, 12, 0);

/**
 * Without overrides this is an exam with no estimate of its own set here, so the 360-minute
 * default for exams applies in the cases that expect it. The id "t1" must match the assignment id
 * that history() logs against.
 */
const task = (over: Partial<Assignment> = {}) =>
  baseTask("t1", { title: "Midterm", type: "exam", due_date: dayEnd(4), ...over });

/**
 * Shared by the whole file, so no two sessions get the same id.
 */
let n = 0;
/**
 * Start and end are the same instant on purpose: the cushion takes the length from
 * duration_minutes and reads only the start.
 */
const session = (
  startedAt: Date,
  minutes: number,
  assignmentId: string | null = null,
): StudySession => ({
  id: `s${++n}`,
  user_id: "u",
  course_id: null,
  assignment_id: assignmentId,
  duration_minutes: minutes,
  started_at: startedAt.toISOString(),
  ended_at: startedAt.toISOString(),
  note: null,
});
/**
 * Date rolls a day of zero or less back into February, so daysAgo(5) is 28 February.
 */
const daysAgo = (days: number, hour = 12) => new Date(2025, 2, 5 - days, hour, 0);

/** `total` minutes on five dates in the look-back, 60 of them against the task. */
const history = (total: number) => [
  ...[1, 2, 3, 4].map((d) => session(daysAgo(d), (total - 60) / 4)),
  session(daysAgo(5), 60, "t1"),
];

describe("computeCushion", () => {
  // Each total is spread over 5 days: 840 × 5 / 14 = 300, exactly the 360 − 60 still to do, hence
  // a spare of 0 and "tight". Likewise 1260 gives 450 and 420 gives 150.
  it.each([
    [840, { state: "tight", available: 300, remaining: 300, spare: 0 }],
    [1260, { state: "spare", available: 450, remaining: 300, spare: 150 }],
    [420, { state: "behind", available: 150, remaining: 300, spare: -150 }],
  ])("an exam due in 4 days after %i minutes of study", (total, expected) => {
    expect(computeCushion(task(), history(total), NOW)).toEqual({
      ...expected,
      done: 60,
      estimate: 360,
      daysLeft: 4,
    });
  });

  // 61 × 7 / 14 is exactly 30.5, which rounds half up to 31. Dividing first could leave a value
  // just under the half and round down.
  it("multiplies before dividing: 61 minutes with 6 days left give 31", () => {
    const sessions = [session(daysAgo(1), 20), session(daysAgo(2), 20), session(daysAgo(3), 21)];
    expect(computeCushion(task({ due_date: dayEnd(6) }), sessions, NOW).available).toBe(31);
  });

  // One active day would normally mean "unknown", but stateOf checks for zero remaining work
  // first.
  it("is covered once the logged minutes reach the estimate, even without history", () => {
    const c = computeCushion(task({ estimated_minutes: 45 }), [session(daysAgo(1), 50, "t1")], NOW);
    expect(c).toMatchObject({ state: "spare", remaining: 0, done: 50, estimate: 45 });
  });

  // Guards the ?? in estimateFor: with || the 0 would fall through to the exam default of 360.
  it("takes a stored estimate of 0 as no work", () => {
    const c = computeCushion(task({ estimated_minutes: 0 }), [], NOW);
    expect(c).toMatchObject({ state: "spare", remaining: 0, estimate: 0 });
  });

  // The minutes alone would pass: 1200 × 5 / 14 rounds to 429, a spare of 69. Only the two-day
  // count forces "unknown".
  it("needs three distinct UTC dates of history", () => {
    const sessions = [session(daysAgo(1), 600), session(daysAgo(2), 600)];
    expect(computeCushion(task(), sessions, NOW).state).toBe("unknown");
  });

  // Two hours on one UTC date lie on two local dates in any zone an hour or more off UTC,
  // and two hours an hour apart across UTC midnight lie on one local date there.
  it.each([
    ["00:30Z and 23:30Z of one date", [2, 0], [2, 23], "unknown"],
    ["23:30Z and 00:30Z of the next date", [1, 23], [2, 0], "spare"],
  ])("counts active days by UTC date: %s", (_label, [d1, h1], [d2, h2], state) => {
    const first = new Date(Date.UTC(2025, 2, d1, h1, 30));
    const second = new Date(Date.UTC(2025, 2, d2, h2, 30));
    // The third session adds one more date, so the pair decides whether the count is 2 or 3, on
    // either side of MIN_ACTIVE_DAYS.
    const sessions = [session(first, 600), session(second, 600), session(daysAgo(1), 600)];
    expect(computeCushion(task(), sessions, NOW).state).toBe(state);
  });

  it("looks back 14 days at the same local clock time, across the clock change", () => {
    const now = new Date(2025, 2, 12, 12, 0); // after New York's change; the start is 26 Feb, 12:00
    const inside = session(new Date(2025, 1, 26, 12, 0), 140);
    const outside = session(new Date(2025, 1, 26, 11, 59), 1400);
    // With no due date just today counts, so 140 / 14 = 10; the session one minute too early would
    // raise it to 110. In New York, subtracting 14 × 24 hours would start the window at 11:00 and
    // let it in.
    const c = computeCushion(task({ due_date: null }), [inside, outside], now);
    expect(c.available).toBe(10);
  });

  // 1400 minutes over 14 days is a pace of 100 a day, and the due day itself counts, so a task due
  // today still gets 100. The middle column only fills the title.
  it.each([
    [0, 1, 100],
    [1, 2, 200],
  ])("a task due in %i days gets %i days of pace", (daysAhead, _days, available) => {
    const sessions = [1, 2, 3].map((d) => session(daysAgo(d), 1400 / 3));
    const c = computeCushion(task({ due_date: dayEnd(daysAhead) }), sessions, NOW);
    expect(c).toMatchObject({ daysLeft: daysAhead, available });
  });

  // These rows sit on the boundaries: 100 minutes are available, 60 is the smallest spare called
  // "spare", and 0 up to 59 is "tight". No session belongs to the task, so nothing is deducted
  // from the estimate.
  it.each([
    [40, 60, "spare"],
    [41, 59, "tight"],
    [101, -1, "behind"],
  ])("an estimate of %i leaves a spare of %i: %s", (estimate, spare, state) => {
    const sessions = [1, 2, 3].map((d) => session(daysAgo(d), 1400 / 3));
    const c = computeCushion(
      task({ due_date: dayEnd(0), estimated_minutes: estimate }),
      sessions,
      NOW,
    );
    expect(c).toMatchObject({ spare, state });
  });

  it("treats an unreadable due date as none instead of giving NaN", () => {
    const c = computeCushion(task({ due_date: "soon-ish" }), history(840), NOW);
    expect(c).toMatchObject({ daysLeft: 0, available: 60 });
  });
});

describe("needsCushion", () => {
  // Rows without a type use the builder's exam, and rows without a due date its 4 days. The window
  // includes day 14, and exams and projects qualify whatever their priority.
  it.each([
    [
      "a high-priority quiz due in 14 days",
      { type: "quiz", priority: "high", due_date: dayEnd(14) },
      true,
    ],
    [
      "the same quiz due in 15 days",
      { type: "quiz", priority: "high", due_date: dayEnd(15) },
      false,
    ],
    ["the same quiz overdue", { type: "quiz", priority: "high", due_date: dayEnd(-1) }, false],
    ["the same quiz done", { type: "quiz", priority: "high", status: "done" }, false],
    ["a low-priority exam due today", { priority: "low", due_date: dayEnd(0) }, true],
    ["a project due in a week", { type: "project", due_date: dayEnd(7) }, true],
    [
      "a medium-priority assignment due tomorrow",
      { type: "assignment", due_date: dayEnd(1) },
      false,
    ],
    ["an exam without a due date", { due_date: null }, false],
    ["an exam with an unreadable due date", { due_date: "Friday" }, false],
  ] as const)("%s: %s", (_label, over, expected) => {
    expect(needsCushion(task(over as Partial<Assignment>), NOW)).toBe(expected);
  });
});

describe("estimateFor", () => {
  // "lab" is not in the table of defaults and gets the fallback of 120. The last two rows show
  // that a stored number, 0 included, wins over the type.
  it.each([
    [{ type: "assignment", estimated_minutes: null }, 120],
    [{ type: "quiz", estimated_minutes: null }, 90],
    [{ type: "exam", estimated_minutes: null }, 360],
    [{ type: "project", estimated_minutes: null }, 480],
    [{ type: "lab", estimated_minutes: null }, 120],
    [{ type: "exam", estimated_minutes: 0 }, 0],
    [{ type: "exam", estimated_minutes: 45 }, 45],
  ] as const)("%j gives %i", (t, minutes) => {
    expect(estimateFor(t as Pick<Assignment, "type" | "estimated_minutes">)).toBe(minutes);
  });
});
