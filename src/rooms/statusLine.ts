// What a member is doing, in one line: the status, the course and how long the session runs.
import type { PresenceRecord } from "../backend/types";
import { readTimeMs } from "../shell/readTime";
import { roundHalfUp } from "../shell/round";
import { effectiveStatus } from "./presenceStatus";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? "" : "s"}`;

/**
 * The distance between two times in one whole unit, halves rounded up. The unit is
 * chosen before rounding, so 59.6 minutes read "60 minutes"; direction does not matter.
 */
export function strictDistance(from: number, to: number): string {
  const ms = Math.abs(to - from);
  if (ms < MINUTE) return count(roundHalfUp(ms / SECOND), "second");
  if (ms < HOUR) return count(roundHalfUp(ms / MINUTE), "minute");
  if (ms < DAY) return count(roundHalfUp(ms / HOUR), "hour");
  if (ms < 30 * DAY) return count(roundHalfUp(ms / DAY), "day");
  if (ms < 365 * DAY) {
    const months = roundHalfUp(ms / (30 * DAY));
    return months === 12 ? count(1, "year") : count(months, "month");
  }
  return count(roundHalfUp(ms / (365 * DAY)), "year");
}

/**
 * The status line in three pieces: the status, the course code (studying only; "" when
 * none) and the time since the start (" · 25 minutes"; "" when unknown). A screen can then
 * cut a long code, which another student typed, and keep the rest.
 */
export function statusPieces(
  record: PresenceRecord,
  now: number,
): { status: string; course: string; since: string } {
  switch (effectiveStatus(record, now)) {
    case "studying": {
      // Another student's writing: a start that is not a time simply goes unsaid.
      const start = readTimeMs(record.session_started_at);
      const since = Number.isNaN(start) ? "" : ` · ${strictDistance(start, now)}`;
      return { status: "Studying", course: record.course_code ?? "", since };
    }
    case "break":
      return { status: "On a break", course: "", since: "" };
    case "away":
      return { status: "Away", course: "", since: "" };
    default:
      return { status: "Not studying", course: "", since: "" };
  }
}
