/*
 * Checks the pure functions behind the course form, from the summary line and progress figure to
 * what a save sends. Most cases are tables of input and expected result. The save tests build on
 * one opened draft, since `courseSave` compares the edited draft with it and returns only the
 * differences, or null when there are none.
 */
import { describe, expect, it } from "vitest";
import {
  completedPercent,
  courseInput,
  courseSave,
  coursesDescription,
  editCourseDraft,
  gradeIsValid,
  newCourseDraft,
} from "./course-draft";

/**
 * Builds courses that hold nothing but a grade, the one field the summary needs.
 */
const graded = (...grades: (string | null)[]) => grades.map((current_grade) => ({ current_grade }));

describe("coursesDescription", () => {
  // Grades that are null or unknown, such as "E", count as courses but not towards the average: A,
  // B and null give (4 + 3) / 2 = 3.50 over three courses. An average of zero is still shown.
  it.each([
    [graded(), "Your enrolled courses"],
    [graded(null), "1 course"],
    [graded("E"), "1 course"],
    [graded(" b+ "), "1 course · GPA 3.30"],
    [graded("A", "B", null), "3 courses · GPA 3.50"],
    [graded("F", "0"), "2 courses · GPA 0.00"],
  ])("%j reads %s", (courses, text) => {
    expect(coursesDescription(courses)).toBe(text);
  });
});

describe("completedPercent", () => {
  // No tasks gives 0 rather than a division by zero; 2 of 3 is 66.7, rounded to 67.
  it.each([
    [0, 0, 0],
    [2, 3, 67],
    [1, 3, 33],
    [5, 5, 100],
  ])("%i of %i done is %i", (done, total, percent) => {
    expect(completedPercent({ completed_assignments: done, total_assignments: total })).toBe(
      percent,
    );
  });
});

describe("the course draft", () => {
  // An empty grade means none and is valid, while blanks alone are not.
  it.each([
    ["", true],
    ["b+", true],
    ["3.7", true],
    ["0", true],
    ["4.5", false],
    ["E", false],
    ["   ", false],
  ])("a grade of %j is valid: %s", (grade, valid) => {
    expect(gradeIsValid(grade)).toBe(valid);
  });

  it("sends code and name trimmed and the grade trimmed and upper-cased", () => {
    const draft = {
      ...newCourseDraft([]),
      code: " cse 201 ",
      name: " Data ",
      current_grade: " b+ ",
    };
    expect(courseInput(draft)).toEqual({
      code: "cse 201",
      name: "Data",
      current_grade: "B+",
      color: "#4f5bd5",
    });
  });

  it("sends an empty grade as none", () => {
    expect(courseInput({ ...newCourseDraft([]), code: "X", name: "Y" }).current_grade).toBeNull();
  });
});

describe("courseSave", () => {
  const opened = editCourseDraft({
    id: "c1",
    code: "CSE 201",
    name: "Data",
    color: "#4f5bd5",
    current_grade: "B+",
    total_assignments: 3,
    completed_assignments: 1,
    user_id: "u",
    created_at: "2025-01-01T00:00:00.000Z",
  });

  it("sends a new course whole", () => {
    const draft = { ...newCourseDraft([]), code: "X 1", name: "X" };
    expect(courseSave(draft, null)).toEqual(courseInput(draft));
  });

  // " b+ " normalises to the stored "B+", so nothing is sent; an emptied grade is a real change
  // and is sent as null.
  it.each([
    [{ name: " Algorithms " }, { id: "c1", name: "Algorithms" }],
    [{ current_grade: " b+ " }, null],
    [{ current_grade: "" }, { id: "c1", current_grade: null }],
    [
      { code: "CSE 202", color: "#0d9488" },
      { id: "c1", code: "CSE 202", color: "#0d9488" },
    ],
    [{}, null],
  ])("sends the edit %j as %j", (change, sent) => {
    expect(courseSave({ ...opened, ...change }, opened)).toEqual(sent);
  });
});
