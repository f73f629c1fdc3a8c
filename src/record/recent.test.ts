/*
 * Checks the day groups, their labels and their order against a fixed moment.
 */
import { expect, it } from "vitest";
import { groupByDay } from "./recent";
import { at, session } from "../shell/test-sessions";

it("groups newest-first sessions by the local day on which they started", () => {
  const now = at(2025, 3, 12, 9);
  const sessions = [
    session(at(2025, 3, 12, 8)),
    session(at(2025, 3, 12, 0, 10)),
    session(at(2025, 3, 11, 23, 50)), // Tuesday here, Wednesday in UTC west of it
    session(at(2025, 3, 9, 14)),
  ];
  const groups = groupByDay(sessions, now);
  // The 23:50 session is little over nine hours old, yet it belongs to Yesterday: the calendar day
  // decides, not the age.
  expect(groups.map((g) => [g.label, g.sessions.map((s) => s.id)])).toEqual([
    ["Today", [sessions[0].id, sessions[1].id]],
    ["Yesterday", [sessions[2].id]],
    ["Sunday, Mar 9", [sessions[3].id]],
  ]);
});
