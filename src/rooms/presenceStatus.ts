// Who counts as studying now: pure rules over presence records and the presence clock.
import { isSameDay } from "date-fns";
import type { EffectiveStatus, PresenceRecord } from "../backend/types";

export const PRESENCE_STALE_MS = 180_000;

/** A record that is not idle and older than three minutes by `now` reads as "away". */
export function effectiveStatus(record: PresenceRecord, now: number = Date.now()): EffectiveStatus {
  if (record.status !== "idle" && now - record.updated_at > PRESENCE_STALE_MS) return "away";
  return record.status;
}

/**
 * The record's minutes as minutes of the viewer's local today: a record last written on
 * another day (a classmate who studied yesterday and closed the app) has none of today's.
 */
export function todayMinutesOf(record: PresenceRecord, now: number): number {
  return isSameDay(record.updated_at, now) ? record.today_minutes : 0;
}

/**
 * Classmates studying now, each once (the record of the first room they were found in),
 * in the order the rooms' lists first arrived; the student's own record never counts.
 */
export function studyingOthers(
  byRoom: ReadonlyMap<string, readonly PresenceRecord[]>,
  selfUid: string,
  now: number,
): PresenceRecord[] {
  const seen = new Set<string>();
  const out: PresenceRecord[] = [];
  for (const list of byRoom.values()) {
    for (const record of list) {
      if (record.uid === selfUid || seen.has(record.uid)) continue;
      if (effectiveStatus(record, now) !== "studying") continue;
      seen.add(record.uid);
      out.push(record);
    }
  }
  return out;
}
