/*
 * Checks how sessions waiting to be logged are built, stored in the timer record, read back and
 * removed. Entries pass through readTimerRecord before they are read, so the tests also depend on
 * that function keeping a field outside its own defaults. Malformed data must cost only the entry
 * it sits in.
 */
import { describe, expect, it } from "vitest";
import {
  pendingFrom,
  pendingSessions,
  withoutPendingSession,
  withPendingSession,
  type PendingSession,
} from "./pendingSessions";
import { DEFAULT_STATE, readTimerRecord, type TimerState } from "./timerRecord";

const END = Date.UTC(2026, 8, 14, 13, 25, 0);
const ID = "AbCdEfGhIjKlMnOp1234";
const SESSION: PendingSession = {
  id: ID,
  uid: "u1",
  courseId: "c1",
  taskId: "t1",
  minutes: 25,
  plannedEnd: END,
};
/**
 * Takes unknown, so a test can plant any malformed value where the list belongs.
 */
const holding = (pending: unknown): TimerState =>
  readTimerRecord({ ...DEFAULT_STATE, pendingSessions: pending });

describe("sessions still to be logged", () => {
  // 1530 seconds are 25.5 minutes, logged as 26. The task's id is carried over, its title is not.
  it("are what a running session logs: its course, task, rounded minutes and planned end", () => {
    const running = {
      ...DEFAULT_STATE,
      isRunning: true,
      targetEndTime: END,
      sessionSeconds: 1530,
      courseId: "c1",
      linkedTask: "Essay",
      linkedTaskId: "t1",
    };
    expect(pendingFrom(running, END, ID, "u1")).toEqual({ ...SESSION, minutes: 26 });
  });

  it("ride in the record beside its fields, and leave it as it was when the last goes", () => {
    // A null uid is a valid entry, unlike a missing one, which is rejected further down.
    const other = { ...SESSION, id: "ZyXwVuTsRqPoNmLk9876", uid: null };
    const two = withPendingSession(withPendingSession(DEFAULT_STATE, SESSION), other);
    // Stored and read back, as another tab would.
    const read = readTimerRecord(JSON.parse(JSON.stringify(two)));
    expect(pendingSessions(read)).toEqual([SESSION, other]);
    const one = withoutPendingSession(read, ID)!;
    expect(pendingSessions(one)).toEqual([other]);
    // Equality with the defaults needs the field itself deleted; an empty list left behind would
    // fail.
    expect(withoutPendingSession(one, other.id)).toEqual(DEFAULT_STATE);
    // Null tells the caller that the record held no such session, so nothing changed.
    expect(withoutPendingSession(one, ID)).toBeNull();
  });

  it.each([
    ["no list", { id: ID }],
    ["a text", "sessions"],
  ])("a record holding %s holds none", (_c, pending) => {
    expect(pendingSessions(holding(pending))).toEqual([]);
  });

  // Each object here spoils one field of a valid session, so the rejection can come from that
  // field alone. The valid session follows it in the list to show that reading carries on past a
  // bad entry.
  it.each([
    ["a null", null],
    ["an id that is no document id", { ...SESSION, id: "a/b" }],
    ["no id", { ...SESSION, id: undefined }],
    ["no account", { ...SESSION, uid: undefined }],
    ["an account that is no text", { ...SESSION, uid: 7 }],
    ["a course that is no text", { ...SESSION, courseId: {} }],
    ["a task that is no text", { ...SESSION, taskId: false }],
    ["no minutes", { ...SESSION, minutes: 0 }],
    ["a fraction of minutes", { ...SESSION, minutes: 2.5 }],
    ["an end that is no time", { ...SESSION, plannedEnd: "soon" }],
  ])("an entry with %s is none; the others stay", (_c, entry) => {
    expect(pendingSessions(holding([entry, SESSION]))).toEqual([SESSION]);
  });
});
