import { describe, expect, it } from "vitest";
import { buildDraft, emptyForm, endOfLocalDay, quickDueDates } from "./task-draft";

describe("endOfLocalDay", () => {
  it.each([
    [new Date(2025, 2, 7, 8, 15), "2025-03-08T04:59:59.999Z"],
    // 9 March 2025 is the day the clocks spring forward: it ends on daylight time.
    [new Date(2025, 2, 9, 1, 0), "2025-03-10T03:59:59.999Z"],
    [new Date(2025, 10, 2, 23, 0), "2025-11-03T04:59:59.999Z"],
  ])("%s ends at %s", (date, iso) => {
    expect(endOfLocalDay(date)).toBe(iso);
  });
});

describe("quickDueDates", () => {
  const days = (now: Date) => quickDueDates(now).map((q) => q.day.toDateString());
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
});

describe("buildDraft", () => {
  it("fills the missing fields of an edited task with null", () => {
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
    expect(buildDraft([], { id: "t1", estimated_minutes: 0 }).estimated_minutes).toBe(0);
  });
});
