/*
 * Checks the planner's pure functions: the date group of a single task, then the grouping,
 * ordering and filtering of a small fixed set. The clock is passed in as NOW, so the results do
 * not depend on the day the tests run.
 */
import { describe, expect, it } from "vitest";
import { dayEnd, NOW, task } from "../test-tasks";
import { dateGroup, filtersActive, plan, type Filters } from "./planner";

const NO_FILTERS: Filters = { search: "", courseId: null, highOnly: false };

describe("dateGroup", () => {
  // Covers the edges of each group: 7 days ahead is still "This week" and 8 is "Later". A task due
  // at 09:00 is "Today" at 15:00, because calendar days are compared, not hours. The done task
  // shows that status is tested before the date.
  it.each([
    ["due yesterday", { due_date: dayEnd(-1) }, "Overdue"],
    ["due at 09:00 today, at 15:00", { due_date: new Date(2025, 2, 5, 9).toISOString() }, "Today"],
    ["due tomorrow", { due_date: dayEnd(1) }, "Tomorrow"],
    ["due in 2 days", { due_date: dayEnd(2) }, "This week"],
    ["due in 7 days", { due_date: dayEnd(7) }, "This week"],
    ["due in 8 days", { due_date: dayEnd(8) }, "Later"],
    ["without a due date", { due_date: null }, "No due date"],
    ["with an unreadable due date", { due_date: "next week" }, "No due date"],
    ["done and past due", { due_date: dayEnd(-4), status: "done" as const }, "Completed"],
  ])("a task %s is under %s", (_case, over, group) => {
    expect(dateGroup(task("t", over), NOW)).toBe(group);
  });
});

describe("plan", () => {
  // "exam" has the word only in its type and "essay" only in its title, so one search tests both
  // fields.
  const tasks = [
    task("exam", { title: "Midterm", type: "exam", due_date: dayEnd(3), course_id: "c1" }),
    task("essay", { title: "Exam prep essay", due_date: dayEnd(0), priority: "high" }),
    task("quiz", { title: "Quiz", type: "quiz", status: "done", course_id: "c1" }),
    task("read", { title: "Reading", due_date: dayEnd(1), status: "in_progress" }),
  ];
  // Reduces each group to its name and task ids, with no filter and the open tasks unless told
  // otherwise.
  const groupsOf = (filters: Partial<Filters>, show: "open" | "done" | "all" = "open") =>
    plan(tasks, { ...NO_FILTERS, ...filters }, show, NOW).groups.map((g) => [
      g.name,
      g.tasks.map((t) => t.id),
    ]);

  it("puts the shown tasks into their groups, in the group order", () => {
    // The input order is exam, essay, quiz, read, so this order can only come from GROUP_ORDER.
    // Groups without tasks, such as "Overdue", are left out.
    expect(groupsOf({}, "all")).toEqual([
      ["Today", ["essay"]],
      ["Tomorrow", ["read"]],
      ["This week", ["exam"]],
      ["Completed", ["quiz"]],
    ]);
    expect(groupsOf({}, "done")).toEqual([["Completed", ["quiz"]]]);
  });

  it.each([
    [
      "a search in capitals finds the type and titles in any case",
      { search: "EXAM" },
      ["exam", "essay"],
    ],
    ["a search of blanks filters nothing", { search: "   " }, ["exam", "essay", "quiz", "read"]],
    ["a course", { courseId: "c1" }, ["exam", "quiz"]],
    ["high priority only", { highOnly: true }, ["essay"]],
  ])("the board keeps every status: %s", (_case, filters, board) => {
    // Show is "open" here, yet the done quiz stays on the board: show narrows the groups alone.
    const result = plan(tasks, { ...NO_FILTERS, ...filters }, "open", NOW);
    expect(result.board.map((t) => t.id)).toEqual(board);
  });

  it("counts a search of blanks as a filter", () => {
    // filtersActive compares the untrimmed text, while taskFilter trims it: a blank hides no task
    // but still counts as something to clear.
    expect(filtersActive({ ...NO_FILTERS, search: " " })).toBe(true);
    expect(filtersActive(NO_FILTERS)).toBe(false);
    expect(filtersActive({ ...NO_FILTERS, highOnly: true })).toBe(true);
  });
});
