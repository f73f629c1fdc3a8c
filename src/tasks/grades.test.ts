/*
 * Checks how grades are read and averaged, and which colour a new course is offered. averageGpa
 * builds on parseGradePoint, so the first table fixes which inputs count at all and the second
 * what the mean does with them. The colour cases pin the palette's order, because the choice
 * depends on it.
 */
import { describe, expect, it } from "vitest";
import { COURSE_COLORS, firstFreeColor } from "./colors";
import { averageGpa, parseGradePoint } from "./grades";

describe("parseGradePoint", () => {
  // Text is trimmed and upper-cased before the lookup, then read as a leading number, so "3.5 GPA"
  // gives 3.5. "4.5" and "-1" do parse, but fall outside 0 to 4. "D-" is not in the table and has
  // no leading number.
  it.each([
    [" b+ ", 3.3],
    ["B+", 3.3],
    ["A+", 4],
    ["a-", 3.7],
    ["F", 0],
    ["4", 4],
    ["0", 0],
    ["3.7", 3.7],
    ["3.5 GPA", 3.5],
    [".5", 0.5],
    ["4.", 4],
    ["1e0", 1],
    ["4.5", null],
    ["-1", null],
    ["E", null],
    ["D-", null],
    ["ABC", null],
    ["   ", null],
    ["", null],
    [null, null],
    [undefined, null],
  ])("%j gives %j", (grade, points) => {
    expect(parseGradePoint(grade)).toBe(points);
  });
});

describe("averageGpa", () => {
  // Unreadable grades leave the divisor too: A and B give 7 / 2 = 3.50 despite the null and "X"
  // beside them. F counts as 0 and stays in. Three A and one A- give 15.7 / 4 = 3.925, which
  // rounds up to 3.93.
  it.each([
    [["A", null, "B", "X"], "3.50"],
    [["A", "A", "A", "A-"], "3.93"],
    [["A", "A", "C-", "F"], "2.43"],
    [["3.12", "3.13"], "3.13"],
    [["A"], "4.00"],
    [["F"], "0.00"],
    [["0", "4"], "2.00"],
    [["F", null, ""], "0.00"],
    [[], null],
    [[null, null], null],
    [["E", "   "], null],
  ])("%j gives %j", (grades, average) => {
    expect(averageGpa(grades)).toBe(average);
  });
});

describe("course colours", () => {
  it("offers seven colours in palette order", () => {
    expect(COURSE_COLORS.map((c) => c.name)).toEqual([
      "Indigo",
      "Amber",
      "Teal",
      "Rose",
      "Sky",
      "Green",
      "Purple",
    ]);
  });

  // The first unused palette colour wins, so a gap is filled before later colours. "#5e6ad2" is
  // not in the palette and uses up no place. When all seven are taken, the choice starts again at
  // the first.
  it.each([
    ["no courses", [], "#4f5bd5"],
    ["the stored default colour only", ["#5e6ad2"], "#4f5bd5"],
    ["the first four used", ["#4f5bd5", "#d97706", "#0d9488", "#e11d48"], "#0284c7"],
    ["a gap in the middle", ["#4f5bd5", "#0d9488"], "#d97706"],
    ["all seven used", COURSE_COLORS.map((c) => c.value), "#4f5bd5"],
  ])("with %s the next course takes %s", (_label, used, color) => {
    expect(firstFreeColor(used.map((c) => ({ color: c })))).toBe(color);
  });
});
