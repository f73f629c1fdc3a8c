/*
 * Checks that urgency and due texts depend on local calendar days and not on elapsed hours. Both
 * functions receive a fixed clock, and dates are built from local parts before being turned into
 * ISO text, so the expected days hold in the time zone of the machine running the tests. The cases
 * sit on the edges between states and on days when some zones change their clocks.
 */
import { describe, expect, it } from "vitest";
import { formatDue, getDueState } from "./due";

// Wednesday 5 March 2025, 10:00 local time.
const NOW = new Date(2025, 2, 5, 10, 0);
/**
 * A local time in March 2025, at 23:59 unless an hour is given.
 */
const at = (day: number, hour = 23, minute = 59) => new Date(2025, 2, day, hour, minute);

describe("getDueState", () => {
  // "due earlier today" is two hours past and still "today", while 00:01 tomorrow is only 14 hours
  // away and already "soon". Three days is the last "soon" and four the first "later". Done gives
  // "none" whatever the date.
  it.each([
    ["no due date", null, false, "none"],
    ["no due date, done", null, true, "none"],
    ["due tomorrow but done", at(6).toISOString(), true, "none"],
    ["an unreadable due text", "next Friday", false, "none"],
    ["due yesterday", at(4).toISOString(), false, "overdue"],
    ["due earlier today", at(5, 8, 0).toISOString(), false, "today"],
    ["due tonight", at(5).toISOString(), false, "today"],
    ["due tomorrow", at(6, 0, 1).toISOString(), false, "soon"],
    ["due in three days", at(8).toISOString(), false, "soon"],
    ["due in four days, across the clock change", at(9).toISOString(), false, "later"],
    ["a date value", at(20), false, "later"],
  ])("%s", (_label, due, done, state) => {
    expect(getDueState(due, done, NOW)).toBe(state);
  });

  it("counts calendar days across the spring clock change", () => {
    // Saturday 23:30 to Sunday 9 March (a 23-hour day) is one calendar day.
    expect(getDueState(at(9).toISOString(), false, new Date(2025, 2, 8, 23, 30))).toBe("soon");
    // The due time is more than 22 hours past, but it lies on the same date as the clock, so it is
    // not overdue.
    expect(getDueState(at(9, 0, 30).toISOString(), false, new Date(2025, 2, 9, 23, 0))).toBe(
      "today",
    );
  });
});

describe("formatDue", () => {
  // The 11th is six days ahead and still gets a weekday name. The 12th is seven days ahead, where
  // "Wednesday" would be the same name as today's, so the date is shown.
  it.each([
    [at(5, 6, 0), "Today"],
    [at(6), "Tomorrow"],
    [at(4), "Yesterday"],
    [at(3), "2d overdue"],
    [at(2, 0, 0), "3d overdue"],
    [at(7), "Friday"],
    [at(11), "Tuesday"],
    [at(12), "Mar 12"],
    [new Date(2025, 3, 1, 12), "Apr 1"],
  ])("%s reads %s", (due, text) => {
    expect(formatDue(due.toISOString(), NOW)).toBe(text);
  });

  it("gives no text for a missing or unreadable due date", () => {
    expect(formatDue(null, NOW)).toBe("");
    expect(formatDue("not a time", NOW)).toBe("");
  });

  // In zones that set clocks back on 2 November 2025 that day has 25 hours, yet it still counts as
  // one day. The 8th is seven days after Saturday the 1st, so it reads as a date.
  it("counts the fall clock change as one calendar day", () => {
    const saturday = new Date(2025, 10, 1, 23, 0);
    expect(formatDue(new Date(2025, 10, 2, 23, 59).toISOString(), saturday)).toBe("Tomorrow");
    expect(formatDue(new Date(2025, 10, 8, 23, 59).toISOString(), saturday)).toBe("Nov 8");
  });
});
