/*
 * Checks the wording of a member's status line at the fixed time `NOW`, so no result depends on
 * the real clock. The first group pins how a distance picks its unit and rounds; the second joins
 * the pieces into one string, as a row shows them, and tries missing, malformed and outdated
 * fields.
 */
import { describe, expect, it } from "vitest";
import { statusPieces, strictDistance } from "./statusLine";
import { NOW, member } from "./testRooms";

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("strictDistance", () => {
  // The unit is picked before rounding, which the odd-looking rows pin: 59.6 minutes is under an
  // hour, so it reads "60 minutes". Months are 30 days: 45 / 30 = 1.5 gives 2, while 355 / 30 is
  // about 11.8, rounds to 12 and becomes "1 year".
  it.each([
    [0, "0 seconds"],
    [1 * S, "1 second"],
    [45 * S, "45 seconds"],
    [59.4 * S, "59 seconds"],
    [1 * M, "1 minute"],
    [90 * S, "2 minutes"],
    [25 * M, "25 minutes"],
    [59.6 * M, "60 minutes"],
    [1 * H, "1 hour"],
    [2.5 * H, "3 hours"],
    [23.9 * H, "24 hours"],
    [1 * D, "1 day"],
    [29 * D, "29 days"],
    [45 * D, "2 months"],
    [355 * D, "1 year"],
    [364 * D, "1 year"],
    [200 * D, "7 months"],
    [365 * D, "1 year"],
    [800 * D, "2 years"],
  ])("%i ms reads %s", (ms, text) => {
    expect(strictDistance(NOW - ms, NOW)).toBe(text);
  });

  it("a start after now reads as the same distance in the past", () => {
    expect(strictDistance(NOW + 25 * M, NOW)).toBe("25 minutes");
  });
});

/** The line as a member's row draws its pieces. */
function statusLine(...args: Parameters<typeof statusPieces>): string {
  const { status, course, since } = statusPieces(...args);
  return `${status}${course ? ` ${course}` : ""}${since}`;
}

describe("statusLine", () => {
  const started = new Date(NOW - 25 * M).toISOString();
  // "soon" and "" are not times, so the duration is dropped and the rest stays. In the last two
  // rows age matters only when not idle: 180,001 ms is one past the limit and reads "Away", yet an
  // hour-old idle record still reads "Not studying".
  it.each([
    [{ course_code: "CSE 201", session_started_at: started }, "Studying CSE 201 · 25 minutes"],
    [{ course_code: "CSE 201" }, "Studying CSE 201"],
    [{ session_started_at: started }, "Studying · 25 minutes"],
    [{}, "Studying"],
    [{ course_code: "CSE 201", session_started_at: "soon" }, "Studying CSE 201"],
    [{ session_started_at: "" }, "Studying"],
    [{ status: "break" as const, course_code: "CSE 201" }, "On a break"],
    [{ status: "idle" as const }, "Not studying"],
    [{ updated_at: NOW - 180_001, course_code: "CSE 201" }, "Away"],
    [{ status: "idle" as const, updated_at: NOW - 3_600_000 }, "Not studying"],
  ])("%j reads %s", (over, line) => {
    expect(statusLine(member("ana", over), NOW)).toBe(line);
  });

  it("gives the course code apart from the rest, so a screen can cut a long one", () => {
    const ana = member("ana", { course_code: "CSE 201", session_started_at: started });
    expect(statusPieces(ana, NOW)).toEqual({
      status: "Studying",
      course: "CSE 201",
      since: " · 25 minutes",
    });
  });
});
