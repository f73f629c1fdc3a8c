/*
 * Checks how task drafts are built and what a save sends, along with the due dates the dialog
 * offers. The date tests work in local time and include days whose clocks change, where adding 24
 * hours would miss the day's edge. The save tests open a draft with buildDraft, change some fields
 * and compare what taskSave returns with the stored task as its base.
 */
import { describe, expect, it } from "vitest";
import { dayKey } from "../shell/day-key";
import type { Assignment } from "../backend/types";
import { buildDraft, emptyForm, endOfLocalDay, quickDueDates, taskSave } from "./task-draft";

describe("endOfLocalDay", () => {
  // Months count from 0 in these dates, so 2 is March and 10 is November.
  it.each([
    [new Date(2025, 2, 7, 8, 15)],
    // Days on which the clocks change where the suite runs (New York; Santiago at midnight).
    [new Date(2025, 2, 9, 1, 0)],
    [new Date(2025, 10, 2, 23, 0)],
    [new Date(2026, 8, 6, 12, 0)],
    [new Date(2026, 3, 4, 23, 30)],
  ])("%s ends at the last millisecond of its local day", (date) => {
    const end = new Date(endOfLocalDay(date));
    expect(dayKey(end)).toBe(dayKey(date));
    // One millisecond later must already be another day. This catches an end that comes too early,
    // which the check above would let through.
    expect(dayKey(new Date(end.getTime() + 1))).not.toBe(dayKey(date));
  });
});

describe("quickDueDates", () => {
  const days = (now: Date) => quickDueDates(now).map((q) => q.day.toDateString());
  // The third date follows from (8 - getDay()) % 7, with 0 read as 7. Wednesday gives 5 and so 10
  // March, Monday gives 0 and so a full week, and Sunday gives 1, the same day as tomorrow.
  it.each([
    [
      "a Wednesday",
      new Date(2025, 2, 5, 22),
      ["Wed Mar 05 2025", "Thu Mar 06 2025", "Mon Mar 10 2025"],
    ],
    [
      "a Monday",
      new Date(2025, 2, 3, 9),
      ["Mon Mar 03 2025", "Tue Mar 04 2025", "Mon Mar 10 2025"],
    ],
    [
      "a Sunday",
      new Date(2025, 2, 2, 9),
      ["Sun Mar 02 2025", "Mon Mar 03 2025", "Mon Mar 03 2025"],
    ],
  ])("on %s", (_label, now, expected) => {
    expect(days(now)).toEqual(expected);
  });

  // In Santiago 6 September 2026 begins at 01:00: the clocks skip its midnight.
  it.each([[new Date(2026, 8, 5, 22)], [new Date(2026, 8, 6, 9)], [new Date(2026, 8, 7, 9)]])(
    "from %s each quick day starts at the first moment of its own day",
    (now) => {
      for (const { day } of quickDueDates(now)) {
        // If the moment just before already has another day's key, the day starts at its true
        // beginning, even where that is 01:00.
        expect(dayKey(new Date(day.getTime() - 1))).not.toBe(dayKey(day));
      }
    },
  );
});

describe("buildDraft", () => {
  it("fills the missing fields of an edited task with null", () => {
    // A course is on offer, yet course_id must come out null: only a new task takes the first
    // course by default.
    const draft = buildDraft([{ id: "c1" }], { id: "t1", title: "Lab", type: "quiz" });
    expect(draft).toEqual({
      ...emptyForm([{ id: "c1" }]),
      id: "t1",
      title: "Lab",
      type: "quiz",
      course_id: null,
      due_date: null,
      estimated_minutes: null,
    });
  });

  it("keeps a stored estimate of 0", () => {
    // Zero is a real value here; a fallback with || in place of ?? would turn it into null.
    expect(buildDraft([], { id: "t1", estimated_minutes: 0 }).estimated_minutes).toBe(0);
  });
});

describe("taskSave", () => {
  const task: Assignment = {
    id: "t1",
    title: "Lab",
    course_id: "c1",
    type: "quiz",
    due_date: "2025-03-07T04:59:59.999Z",
    priority: "low",
    status: "todo",
    estimated_minutes: null,
    user_id: "u",
    created_at: "2025-01-01T00:00:00.000Z",
  };
  const opened = buildDraft([], task);

  it("sends a new task whole, its title trimmed", () => {
    const draft = { ...emptyForm([{ id: "c1" }]), title: "  Essay " };
    expect(taskSave(draft)).toEqual({ ...draft, title: "Essay" });
  });

  // Null means that there is nothing to send. "Lab  " gives null because both sides are trimmed
  // before they are compared, and a field cleared to null is still sent as a change.
  it.each([
    [{ title: " Lab 2 " }, { id: "t1", title: "Lab 2" }],
    [{ title: "Lab  " }, null],
    [
      { due_date: null, course_id: null },
      { id: "t1", due_date: null, course_id: null },
    ],
    [
      { estimated_minutes: 60, status: "done" },
      { id: "t1", estimated_minutes: 60, status: "done" },
    ],
    [{}, null],
  ] as const)("sends the edit %j as %j", (change, sent) => {
    expect(taskSave({ ...opened, ...change }, task)).toEqual(sent);
  });

  it("leaves an unreadable stored due date alone when the student does not touch it", () => {
    // buildDraft turns "someday" into null both for the open draft and for the base that taskSave
    // compares it with, so the field counts as unchanged. Compared with the stored text, it would
    // be sent as null and the text would be lost.
    const odd = { ...task, due_date: "someday" };
    expect(taskSave({ ...buildDraft([], odd), priority: "high" }, odd)).toEqual({
      id: "t1",
      priority: "high",
    });
  });
});
