/*
 * Follows a presence record through its three pure steps: adding up today's minutes, choosing the
 * status, and building the update from both. Each step is tested alone with plain inputs, so no
 * timer or backend is needed.
 */
import { describe, expect, it } from "vitest";
import { minutesToday, presenceStatus, presenceUpdate } from "./presenceUpdate";

describe("minutesToday", () => {
  it("counts the sessions that started on today's local day only", () => {
    const now = new Date(2026, 2, 10, 9, 0);
    // Built from local time but written out as UTC text, so the code has to turn it back into a
    // local day.
    const at = (d: number, h: number, m = 0) => new Date(2026, 2, d, h, m).toISOString();
    const sessions = [
      { started_at: at(10, 0, 5), duration_minutes: 25 },
      { started_at: at(10, 8), duration_minutes: 50 },
      { started_at: at(9, 23, 50), duration_minutes: 30 },
      { started_at: "not a time", duration_minutes: 99 },
    ];
    // 25 + 50. The session begun at 23:50 runs past midnight, yet its start puts all 30 minutes on
    // the day before; the unreadable start adds nothing.
    expect(minutesToday(sessions, now)).toBe(75);
  });
});

describe("presenceStatus", () => {
  // The mode matters only when sharing and running are both true.
  it.each([
    [true, true, "focus", "studying"],
    [true, true, "break", "break"],
    [true, false, "focus", "idle"],
    [false, true, "focus", "idle"],
  ] as const)("sharing %s, running %s, %s: %s", (share, running, mode, expected) => {
    expect(presenceStatus(share, running, mode)).toBe(expected);
  });
});

describe("presenceUpdate", () => {
  const base = {
    displayName: "Ada",
    avatar: "cat-1~sky~red",
    courseCode: "MATH 101",
    courseColor: "#123456",
    sessionStart: "2026-03-10T13:00:00.000Z",
    todayMinutes: 40,
    share: true,
  };

  it("says the course and the session while studying", () => {
    expect(presenceUpdate({ ...base, status: "studying" })).toEqual({
      display_name: "Ada",
      avatar: "cat-1~sky~red",
      status: "studying",
      course_code: "MATH 101",
      course_color: "#123456",
      session_started_at: "2026-03-10T13:00:00.000Z",
      today_minutes: 40,
    });
  });

  it("says neither when idle, and no minutes while not sharing, but keeps the name and avatar", () => {
    // Two separate rules meet here: idle clears the course and session fields, while `share:
    // false` alone zeroes the 40 minutes.
    expect(presenceUpdate({ ...base, status: "idle", share: false })).toEqual({
      display_name: "Ada",
      avatar: "cat-1~sky~red",
      status: "idle",
      course_code: null,
      course_color: null,
      session_started_at: null,
      today_minutes: 0,
    });
  });
});
