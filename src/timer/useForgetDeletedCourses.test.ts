/*
 * Feeds a sequence of course lists to the hook and reads the course id back from the stored
 * record, so the hook and the timer store are tested together.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DEFAULT_STATE } from "./timerRecord";
import { getStoredTimer, saveStoredTimer } from "./timerStore";
import { goneIds, useForgetDeletedCourses } from "./useForgetDeletedCourses";

const list = (...ids: string[]) => ids.map((id) => ({ id }));

describe("the timer's course after the course list changes", () => {
  it.each([
    ["its course deleted", "a", [list("a", "b"), list("b")], null],
    ["another course deleted", "b", [list("a", "b"), list("b")], "b"],
    ["a course made elsewhere, not listed yet", "c", [list("a"), list("a", "b")], "c"],
    ["a course the first list already lacks", "c", [list("a"), list("a")], "c"],
    ["the list dropped (signing out)", "a", [list("a"), undefined], "a"],
    ["every course gone (the data reset)", "a", [list("a", "b"), list()], null],
  ])("%s, the timer studying %s", (_c, courseId, lists, after) => {
    saveStoredTimer({ ...DEFAULT_STATE, courseId });
    const { rerender } = renderHook(({ courses }) => useForgetDeletedCourses(courses), {
      initialProps: { courses: lists[0] },
    });
    // The first list only fills the known ids, so "c" missing from it is no deletion. Going from
    // "a", "b" to "b" loses "a", and a timer on "a" ends at null.
    for (const courses of lists.slice(1)) rerender({ courses });
    expect(getStoredTimer().courseId).toBe(after);
  });

  it("names only the ids that were there and are gone", () => {
    expect(goneIds(new Set(["a", "b", "c"]), new Set(["b", "d"]))).toEqual(["a", "c"]);
  });
});
