/*
 * Checks the summary of one range against totals worked out by hand. Sessions, a small course map,
 * a weekly goal of 20 hours and a fixed moment go in, and the cases compare chosen fields of the
 * result. They cover a full week, a range without sessions, and a week whose last day began at
 * 01:00.
 */
import { describe, expect, it } from "vitest";
import type { Course } from "../backend/types";
import { summarize } from "./summary";
import { at, session } from "../shell/test-sessions";

const NOW = at(2025, 3, 12, 15);
const course = (id: string, code: string): Course => ({
  id,
  code,
  name: `${code} course`,
  color: "#0d9488",
  current_grade: null,
  total_assignments: 0,
  completed_assignments: 0,
  user_id: "u1",
  created_at: "2025-01-01T00:00:00.000Z",
});
const courses = new Map([
  ["c1", course("c1", "MATH101")],
  ["c2", course("c2", "HIST200")],
]);

describe("summarize", () => {
  it("sums the range, its days and subjects, the best bar and the met goals", () => {
    const sessions = [
      session(at(2025, 3, 12, 9), 172, { course_id: "c2" }),
      session(at(2025, 3, 10, 9), 50, { course_id: "gone" }),
      session(at(2025, 3, 10, 11), 122, { course_id: "c1" }),
      session(at(2025, 3, 8, 9), 30),
      session(at(2025, 3, 1, 9), 500, { course_id: "c1" }), // before the 7 days
    ];
    const s = summarize(sessions, courses, "7d", 20, NOW);
    // The four sessions give 172 + 50 + 122 + 30 = 374 minutes on three days, and 374 / 4 is 93.5.
    // The daily goal is 20 / 7, about 2.86 hours. Monday reaches 172 as 50 + 122, level with
    // Wednesday.
    expect(s).toMatchObject({
      sessionCount: 4,
      totalMinutes: 374,
      activeDays: 3,
      averageSession: 93.5,
      goal: 2.86,
      metGoal: 2, // 172 and 172 minutes meet 171.6
      topMinutes: 172,
    });
    // Equal minutes: the earlier bar wins the tie.
    expect(s.best?.full).toBe("Monday, Mar 10");
    // An id missing from the course map keeps its own row under the General labels, apart from the
    // sessions without a course.
    expect(s.subjects.map((r) => [r.id, r.code, r.name, r.minutes])).toEqual([
      ["c2", "HIST200", "HIST200 course", 172],
      ["c1", "MATH101", "MATH101 course", 122],
      ["gone", "General", "No course", 50],
      ["general", "General", "No course", 30],
    ]);
  });

  it("with sessions but none in range reads zero and has no best bar", () => {
    // The session is real but far too old, and the average must read 0 rather than the NaN of 0 /
    // 0.
    const s = summarize([session(at(2024, 1, 3), 60)], courses, "7d", 20, NOW);
    expect(s).toMatchObject({
      sessionCount: 0,
      totalMinutes: 0,
      activeDays: 0,
      averageSession: 0,
      best: null,
      metGoal: 0,
      subjects: [],
      topMinutes: 0,
    });
  });

  it("on a day that began at 01:00, the caption's best day agrees with the study time", () => {
    // Santiago: Sunday 6 September 2026; the 40 minutes lie in the first hour of the 7 days.
    const sessions = [session(at(2026, 8, 31, 0, 30), 40)];
    // A range start that kept Sunday's 01:00 would lie after 00:30 on Monday and lose these 40
    // minutes.
    const s = summarize(sessions, courses, "7d", 20, at(2026, 9, 6, 12));
    expect(s.totalMinutes).toBe(40);
    expect(s.best).toMatchObject({ full: "Monday, Aug 31", minutes: 40 });
  });
});
