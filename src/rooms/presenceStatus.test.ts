/*
 * Pins the three rules over presence records at their edges: when a status goes stale, whether
 * minutes belong to the viewer's local day, and who is listed as studying across rooms. Every case
 * passes its own `now`, so the results don't hang on the real clock.
 */
import { describe, expect, it } from "vitest";
import type { PresenceRecord } from "../backend/types";
import { at } from "../shell/test-sessions";
import {
  effectiveStatus,
  PRESENCE_STALE_MS,
  studyingOthers,
  todayMinutesOf,
} from "./presenceStatus";
import { member } from "./testRooms";

const NOW = 1_700_000_000_000;
// The rooms' test member, stamped at this file's clock.
const record = (uid: string, over: Partial<PresenceRecord> = {}): PresenceRecord =>
  member(uid, { updated_at: NOW, ...over });

describe("effectiveStatus", () => {
  // The limit itself is still fresh: 180,000 ms keeps "studying", one more makes it "away". Idle
  // never goes stale, even at ten times the limit.
  it.each([
    ["studying", 180_000, "studying"],
    ["studying", 180_001, "away"],
    ["break", 180_001, "away"],
    ["break", 0, "break"],
    ["idle", 10 * PRESENCE_STALE_MS, "idle"],
  ] as const)("a %s record %i ms old is %s", (status, age, expected) => {
    expect(effectiveStatus(record("a", { status, updated_at: NOW - age }), NOW)).toBe(expected);
  });
});

describe("todayMinutesOf", () => {
  // Santiago: Sunday 6 September 2026 began at 01:00, a minute after Saturday's 23:59.
  const ms = (d: Date) => d.getTime();
  // Calendar days decide, not elapsed hours: a record one millisecond before midnight counts 0 at
  // midnight, while one almost 24 hours old from the same day keeps its 120.
  it.each([
    ["written this morning", 120, at(2026, 9, 8, 7), at(2026, 9, 8, 15)],
    ["written at the day's first moment", 120, at(2026, 9, 8, 0), at(2026, 9, 8, 23, 59)],
    ["written just before midnight", 0, new Date(ms(at(2026, 9, 8, 0)) - 1), at(2026, 9, 8, 0)],
    ["written yesterday afternoon", 0, at(2026, 9, 7, 15), at(2026, 9, 8, 9)],
    ["written on the day that began at 01:00", 120, at(2026, 9, 6, 1), at(2026, 9, 6, 20)],
    ["written the evening before it", 0, at(2026, 9, 5, 23, 59), at(2026, 9, 6, 1)],
  ])("a record of 120 minutes %s counts %i today", (_when, minutes, updated, now) => {
    // The status is idle on purpose to show that minutes survive a stopped timer.
    const r = record("a", { status: "idle", today_minutes: 120, updated_at: ms(updated) });
    expect(todayMinutesOf(r, ms(now))).toBe(minutes);
  });
});

describe("studyingOthers", () => {
  it("names each classmate once, from the first room, never the student, never the away", () => {
    const byRoom = new Map([
      [
        "r1",
        [
          record("me"),
          record("bea", { display_name: "Bea in r1" }),
          record("cy", { status: "break" }),
        ],
      ],
      [
        "r2",
        [
          record("bea", { display_name: "Bea in r2" }),
          record("old", { updated_at: NOW - PRESENCE_STALE_MS - 1 }),
          record("dee"),
        ],
      ],
    ]);
    // Cy is on a break, "old" is one millisecond past the limit and "me" is the student. Bea's
    // second record is skipped because her uid was already taken from r1.
    expect(studyingOthers(byRoom, "me", NOW).map((r) => r.display_name)).toEqual([
      "Bea in r1",
      "dee",
    ]);
  });
});
