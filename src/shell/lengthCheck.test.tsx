/*
 * Pins down the limit check from outside: exactly ten characters pass, eleven fail, and blanks
 * around ten are not counted.
 */
import { describe, expect, it } from "vitest";
import { lengthCheck, tooLongMessage } from "./lengthCheck";

describe("tooLongMessage", () => {
  it.each([
    ["x".repeat(10), null],
    [`  ${"x".repeat(10)}  `, null],
    ["x".repeat(11), "Too long: use at most 10 characters (this has 11)."],
    ["", null],
  ])("%j against 10 characters reads %j", (text, message) => {
    expect(tooLongMessage(text, 10)).toBe(message);
  });

  it("groups the digits of big counts", () => {
    // Seven digits need two separators, so this shows the grouping repeats.
    expect(tooLongMessage("x".repeat(1_100_000), 500)).toBe(
      "Too long: use at most 500 characters (this has 1,100,000).",
    );
  });
});

describe("lengthCheck", () => {
  it("marks only a text that is too long, and names the line that says so", () => {
    // `toEqual` treats a key set to undefined as absent, so it proves no value is set.
    expect(lengthCheck("n", "fits", 10)).toEqual({ tooLong: false, fieldProps: {}, note: null });
    const over = lengthCheck("n", "x".repeat(11), 10);
    expect(over.tooLong).toBe(true);
    expect(over.fieldProps).toEqual({ "aria-invalid": true, "aria-describedby": "n" });
    expect(over.note).not.toBeNull();
  });
});
