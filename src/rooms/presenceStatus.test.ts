import { describe, expect, it } from "vitest";
import type { PresenceRecord } from "../backend/types";
import { effectiveStatus, PRESENCE_STALE_MS, studyingOthers } from "./presenceStatus";
import { member } from "./testRooms";

const NOW = 1_700_000_000_000;
// The rooms' test member, stamped at this file's clock.
const record = (uid: string, over: Partial<PresenceRecord> = {}): PresenceRecord =>
  member(uid, { updated_at: NOW, ...over });

describe("effectiveStatus", () => {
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
    expect(studyingOthers(byRoom, "me", NOW).map((r) => r.display_name)).toEqual([
      "Bea in r1",
      "dee",
    ]);
  });
});
