/*
 * Checks the three card figures as finished text, and the rounding of hours to one decimal.
 */
import { describe, expect, it } from "vitest";
import type { Assignment, Course, StudySession } from "../backend/types";
import { accountStats } from "./accountStats";

/**
 * Each helper sets just the one field that accountStats reads; the cast covers the rest.
 */
const task = (status: Assignment["status"]) => ({ status }) as Assignment;
const session = (duration_minutes: number) => ({ duration_minutes }) as StudySession;

describe("accountStats", () => {
  it("counts courses, finished tasks of all tasks and hours with one decimal", () => {
    const courses = [{}, {}] as Course[];
    const tasks = [task("done"), task("todo"), task("in_progress"), task("done")];
    // 45 and 30 minutes make 75, which is 1.25 hours and reads "1.3h".
    expect(accountStats(courses, tasks, [session(45), session(30)])).toEqual({
      courses: "2",
      tasksDone: "2/4",
      studied: "1.3h",
    });
  });

  // 21 minutes are 0.35 hours, shown as 0.4; no sessions still read "0.0h".
  it.each([
    [[], "0.0h"],
    [[21], "0.4h"],
    [[600, 150], "12.5h"],
  ])("sessions of %j minutes read %j", (minutes, studied) => {
    expect(accountStats([], [], minutes.map(session)).studied).toBe(studied);
  });
});
