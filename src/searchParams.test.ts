/*
 * Checks the path a timer link takes: query string to record, record to the three accepted texts,
 * and record back to query string.
 */
import { describe, expect, it } from "vitest";
import { parseSearch, stringifySearch, validateTimerSearch } from "./searchParams";

describe("timer search parameters", () => {
  // A number-like title stays text and quotes are kept, since nothing is read as JSON. A repeated
  // key parses to an array, which is not a text, so the title is dropped.
  it.each([
    ["?taskTitle=2024", { taskTitle: "2024" }],
    ["?taskTitle=Essay%20draft", { taskTitle: "Essay draft" }],
    ["?courseId=c1&taskTitle=Lab&taskId=t1", { courseId: "c1", taskTitle: "Lab", taskId: "t1" }],
    ['?taskTitle="quoted"', { taskTitle: '"quoted"' }],
    ["?taskTitle=a&taskTitle=b", {}],
    ["?other=x", {}],
    ["", {}],
  ])("%s keeps only texts", (search, expected) => {
    expect(validateTimerSearch(parseSearch(search))).toEqual(expected);
  });

  it("drops values that are not texts", () => {
    expect(validateTimerSearch({ courseId: 5, taskTitle: ["a"], taskId: null })).toEqual({});
  });

  // The space is written as "+" and read back as a space, while the undefined taskId is skipped
  // rather than written as the word "undefined".
  it("writes plain text that reads back the same", () => {
    const text = stringifySearch({ courseId: "c 1", taskTitle: "2024", taskId: undefined });
    expect(text).toBe("?courseId=c+1&taskTitle=2024");
    expect(parseSearch(text)).toEqual({ courseId: "c 1", taskTitle: "2024" });
    expect(stringifySearch({})).toBe("");
  });
});
