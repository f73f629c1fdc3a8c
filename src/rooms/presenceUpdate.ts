// What the student's presence record says, from the timer and today's sessions.
import { isSameDay } from "date-fns";
import type { PresenceStatus, PresenceUpdate, StudySession } from "../backend/types";
import { readTime } from "../shell/readTime";

/** Minutes of the sessions that started on `now`'s local calendar day. */
export function minutesToday(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date,
): number {
  let total = 0;
  for (const s of sessions) {
    const start = readTime(s.started_at);
    if (start && isSameDay(start, now)) total += s.duration_minutes;
  }
  return total;
}

export function presenceStatus(
  share: boolean,
  running: boolean,
  mode: "focus" | "break",
): PresenceStatus {
  if (!share || !running) return "idle";
  return mode === "focus" ? "studying" : "break";
}

type Inputs = {
  displayName: string;
  avatar: string | null;
  status: PresenceStatus;
  courseCode: string | null;
  courseColor: string | null;
  sessionStart: string | null;
  todayMinutes: number;
  share: boolean;
};

/** Idle says nothing of a course or a session; sharing off says no minutes either. */
export function presenceUpdate(i: Inputs): PresenceUpdate {
  const idle = i.status === "idle";
  return {
    display_name: i.displayName,
    avatar: i.avatar,
    status: i.status,
    course_code: idle ? null : i.courseCode,
    course_color: idle ? null : i.courseColor,
    session_started_at: idle ? null : i.sessionStart,
    today_minutes: i.share ? i.todayMinutes : 0,
  };
}
