/*
 * Checks the Today page's rules as plain functions, without rendering anything. Tasks come from
 * the shared task helper, with due dates set relative to the fixed NOW, so results don't depend on
 * the day the tests run. The grouping tests pass their tasks through pendingTasks first, as the
 * page does, and so also depend on its order. Most comparisons use task ids, which keeps the
 * expected order readable.
 */
import { describe, expect, it } from "vitest";
import { dayEnd, NOW, task } from "../test-tasks";
import type { Assignment } from "../../backend/types";
import {
  BN_WEEKDAYS,
  dueGroups,
  pendingTasks,
  setupSteps,
  showsSetupGuide,
  summaryLine,
} from "./today";

const ids = (tasks: readonly Assignment[]) => tasks.map((t) => t.id);

describe("pendingTasks", () => {
  // The undated tasks have high priority and "later" has low, which shows that a due date outranks
  // priority. "undated" and "odd" both sort as Infinity with equal priority, so they keep their
  // order from the list.
  it("drops done tasks and puts the earliest due first, undated and unreadable last", () => {
    const tasks = [
      task("undated", { priority: "high" }),
      task("odd", { due_date: "not a time", priority: "high" }),
      task("later", { due_date: dayEnd(30), priority: "low" }),
      task("done", { due_date: dayEnd(-1), status: "done" }),
      task("late", { due_date: dayEnd(-1), status: "in_progress" }),
    ];
    expect(ids(pendingTasks(tasks))).toEqual(["late", "later", "undated", "odd"]);
  });

  it("orders tasks due at the same moment by priority, then by the list's order", () => {
    // One shared due value makes the date comparison a tie, so priority decides: high weighs 3,
    // medium 2 and low 1. The two medium tasks tie again and stay in list order, which relies on a
    // stable sort.
    const due = dayEnd(2);
    const tasks = [
      task("low", { due_date: due, priority: "low" }),
      task("medium-a", { due_date: due }),
      task("high", { due_date: due, priority: "high" }),
      task("medium-b", { due_date: due }),
    ];
    expect(ids(pendingTasks(tasks))).toEqual(["high", "medium-a", "medium-b", "low"]);
  });
});

describe("dueGroups", () => {
  // The limits are calendar days: "seven" is the last day inside the week and "eight" falls
  // outside it. "late" is in progress and still counts as overdue, since only done tasks are
  // dropped.
  it("groups overdue, today and the next seven days; further away and undated in none", () => {
    const pending = pendingTasks([
      task("late", { due_date: dayEnd(-2), status: "in_progress" }),
      task("morning", { due_date: new Date(2025, 2, 5, 9, 0).toISOString() }),
      task("tomorrow", { due_date: dayEnd(1) }),
      task("seven", { due_date: dayEnd(7) }),
      task("eight", { due_date: dayEnd(8) }),
      task("undated"),
      task("odd", { due_date: "soon" }),
    ]);
    expect(dueGroups(pending, NOW).map((g) => [g.name, ids(g.tasks)])).toEqual([
      ["Overdue", ["late"]],
      ["Today", ["morning"]],
      ["This week", ["tomorrow", "seven"]],
    ]);
  });

  // Nine days ahead is past the limit of seven, so all three groups stay empty and the result is
  // an empty array, which is what makes ThisWeekCard show its empty state.
  it("leaves out empty groups", () => {
    expect(dueGroups(pendingTasks([task("far", { due_date: dayEnd(9) })]), NOW)).toEqual([]);
  });
});

describe("summaryLine", () => {
  // The title is cut at its first colon, so "Read: ch. 2: notes" gives "Read", and a title without
  // a colon is used whole. The counts 1 and 3 cover the singular and plural wording.
  it.each([
    [0, undefined, "Nothing due this week. A good day to get ahead."],
    [1, "Lab 3: report", "One thing due this week. Start with Lab 3."],
    [3, "Essay draft", "3 things due this week. Start with Essay draft."],
    [2, "Read: ch. 2: notes", "2 things due this week. Start with Read."],
  ])("%i due, next up %s", (count, title, line) => {
    expect(summaryLine(count, title === undefined ? undefined : task("n", { title }))).toBe(line);
  });
});

describe("set-up guide", () => {
  // A goal of 0 counts as not set, just like a missing one, because the value is only tested for
  // truth.
  it.each([
    [{}, 0, 0, { hasCourses: false, hasGoal: false, hasSession: false }],
    [{ weekly_target_hours: 0 }, 1, 0, { hasCourses: true, hasGoal: false, hasSession: false }],
    [{ weekly_target_hours: 12 }, 2, 5, { hasCourses: true, hasGoal: true, hasSession: true }],
  ])("profile %o with %i courses and %i sessions", (profile, courses, sessions, steps) => {
    expect(setupSteps(profile, courses, sessions)).toEqual(steps);
  });

  // Only an explicit true dismisses the guide; a profile without the field still sees it.
  // Finishing all steps hides it even when it was never dismissed.
  it("shows until dismissed or until every step is done", () => {
    const some = { hasCourses: true, hasGoal: false, hasSession: true };
    const all = { hasCourses: true, hasGoal: true, hasSession: true };
    expect(showsSetupGuide({ onboarding_dismissed: false }, some)).toBe(true);
    expect(showsSetupGuide({}, some)).toBe(true);
    expect(showsSetupGuide({ onboarding_dismissed: true }, some)).toBe(false);
    expect(showsSetupGuide({ onboarding_dismissed: false }, all)).toBe(false);
  });
});

// NOW falls on a Wednesday, so getDay gives 3 and must pick the fourth name. The length check
// makes sure each weekday number from 0 to 6 has one.
it("names the weekdays in Bengali from Sunday", () => {
  expect(BN_WEEKDAYS[NOW.getDay()]).toBe("বুধবার");
  expect(BN_WEEKDAYS).toHaveLength(7);
});
