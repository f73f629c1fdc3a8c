/*
 * Checks the date helpers and the starting draft of the task dialog. The date cases use local
 * days, including ones where the clocks change, and compare day keys instead of fixed UTC texts.
 * The draft cases cover what an edited task lacks or holds as zero.
 */
import { describe, expect, it } from "vitest";
import { dayKey } from "../shell/day-key";
import { buildDraft, emptyForm, endOfLocalDay, quickDueDates } from "./task-draft";

describe("endOfLocalDay", () => {
  it.each([
    [new Date(2025, 2, 7, 8, 15)],
    // Days on which the clocks change where the suite runs (New York; Santiago at midnight).
    [new Date(2025, 2, 9, 1, 0)],
    [new Date(2025, 10, 2, 23, 0)],
    [new Date(2026, 8, 6, 12, 0)],
    [new Date(2026, 3, 4, 23, 30)],
  ])("%s ends at the last millisecond of its local day", (date) => {
    // Tested from both sides: this moment is still in the day, and one millisecond later is not.
    // That holds however many hours the day has.
    const end = new Date(endOfLocalDay(date));
    expect(dayKey(end)).toBe(dayKey(date));
    expect(dayKey(new Date(end.getTime() + 1))).not.toBe(dayKey(date));
  });
});

describe("quickDueDates", () => {
  // Wednesday is day 3, so Monday is (8 - 3) % 7 = 5 days on, the 10th. For a Monday the remainder
  // is 0 and becomes 7; for a Sunday it is 1, the same day as "Tomorrow".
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

  // In Santiago 6 September 2026 begins at 01:00: the clocks skip its midnight.
  it.each([[new Date(2026, 8, 5, 22)], [new Date(2026, 8, 6, 9)], [new Date(2026, 8, 7, 9)]])(
    "from %s each quick day starts at the first moment of its own day",
    (now) => {
      for (const { day } of quickDueDates(now)) {
        // Going back one millisecond must leave the day, which fails for any start later than its
        // first moment.
        expect(dayKey(new Date(day.getTime() - 1))).not.toBe(dayKey(day));
      }
    },
  );
});

describe("buildDraft", () => {
  // A course is available, yet course_id must be null: the empty draft's default of the first
  // course is for new tasks, not for edited ones without a course.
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

  // Zero is falsy, so this guards the ?? in buildDraft against becoming ||.
  it("keeps a stored estimate of 0", () => {
    expect(buildDraft([], { id: "t1", estimated_minutes: 0 }).estimated_minutes).toBe(0);
  });
});
