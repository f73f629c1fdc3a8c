/*
 * Checks the timer page's text and tally helpers with plain inputs and a fixed local time. The
 * tally test builds its start times from local dates and passes them as ISO strings, so it must
 * convert back to the local day whatever zone it runs in.
 */
import { describe, expect, it } from "vitest";
import { linkKey, statusText, tallyDots, tallyText, todayTally } from "./timerPage";

describe("status text", () => {
  // Running decides first; a timer that is not running reads as paused only if it has started,
  // whatever its mode.
  it.each([
    [true, true, "focus", "Focusing"],
    [true, true, "break", "On break"],
    [false, true, "focus", "Paused"],
    [false, true, "break", "Paused"],
    [false, false, "focus", "Ready to focus"],
    [false, false, "break", "Ready for a break"],
  ] as const)("running %s, started %s, %s: %s", (running, started, mode, text) => {
    expect(statusText(running, started, mode)).toBe(text);
  });
});

describe("today's tally", () => {
  // Local time; 2026-03-08 is New York's spring-forward day.
  const now = new Date(2026, 2, 8, 21, 30);
  const session = (started_at: string, duration_minutes: number) => ({
    started_at,
    duration_minutes,
  });

  it("counts the sessions that started on today's local calendar day", () => {
    const sessions = [
      session(new Date(2026, 2, 8, 0, 5).toISOString(), 25),
      session(new Date(2026, 2, 8, 23, 50).toISOString(), 50),
      session(new Date(2026, 2, 7, 23, 59).toISOString(), 25),
      // In UTC, 22:00 here is the 9th west of it, and 00:05 here the 7th east of it.
      session(new Date(2026, 2, 8, 22, 0).toISOString(), 10),
      session("not a time", 30),
    ];
    // The 25, 50 and 10 minute sessions count, making 85. The one at 23:50 is later than now but
    // on the same day; yesterday's 23:59 and the unreadable time are skipped.
    expect(todayTally(sessions, now)).toEqual({ count: 3, minutes: 85 });
  });

  it.each([
    [0, 0, "0 sessions · 0h 0m"],
    [1, 25, "1 session · 0h 25m"],
    [2, 60, "2 sessions · 1h 0m"],
    [10, 275, "10 sessions · 4h 35m"],
  ])("%i sessions of %i minutes read %s", (count, minutes, text) => {
    expect(tallyText(count, minutes)).toBe(text);
  });

  // The row of dots holds 4 for small counts, grows to 6 for six sessions, and stops at 8 for ten,
  // all filled.
  it.each([
    [0, 4, 0],
    [1, 4, 1],
    [4, 4, 4],
    [6, 6, 6],
    [10, 8, 8],
  ])("%i sessions draw %i dots, %i filled", (count, total, filled) => {
    expect(tallyDots(count)).toEqual({ total, filled });
  });
});

describe("the link key", () => {
  // The key joins title and course id with a bar, leaving a missing side empty. A task id alone
  // gives no key and never appears in one.
  it.each([
    [{}, null],
    [{ taskId: "t1" }, null],
    [{ taskTitle: "" }, null],
    [{ taskTitle: "Essay", taskId: "t1" }, "Essay|"],
    [{ courseId: "c1" }, "|c1"],
    [{ taskTitle: "Essay", courseId: "c1", taskId: "t1" }, "Essay|c1"],
  ])("%j gives %j", (search, key) => {
    expect(linkKey(search)).toBe(key);
  });
});
