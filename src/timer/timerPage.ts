// What the timer page shows, as plain functions of the timer, the sessions and the clock.
import { isSameDay } from "date-fns";
import type { StudySession } from "../backend/types";
import { readTime } from "../shell/readTime";
import type { TimerSearch } from "../searchParams";
import type { TimerMode } from "./presets";

/** The short face of each preset in the session-length choice. */
export const PRESET_SHORT: Record<string, string> = {
  "focus-25": "25m",
  "focus-50": "50m",
  "break-5": "5m",
  "break-15": "15m",
};

export function statusText(running: boolean, started: boolean, mode: TimerMode): string {
  if (running) return mode === "focus" ? "Focusing" : "On break";
  if (started) return "Paused";
  return mode === "focus" ? "Ready to focus" : "Ready for a break";
}

export function dialLabel(mode: TimerMode, progress: number): string {
  return `${mode === "focus" ? "Focus" : "Break"} session ${Math.round(progress)}% complete`;
}

/** The sessions that started on today's local calendar day, and their minutes. */
export function todayTally(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date,
): { count: number; minutes: number } {
  let count = 0;
  let minutes = 0;
  for (const s of sessions) {
    const start = readTime(s.started_at);
    if (!start || !isSameDay(start, now)) continue;
    count += 1;
    minutes += s.duration_minutes;
  }
  return { count, minutes };
}

export function tallyText(count: number, minutes: number): string {
  const sessions = `${count} ${count === 1 ? "session" : "sessions"}`;
  return `${sessions} · ${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** One dot per session today, never fewer than 4 nor more than 8. */
export function tallyDots(count: number): { total: number; filled: number } {
  const total = Math.min(8, Math.max(4, count));
  return { total, filled: Math.min(count, total) };
}

/**
 * The key of a link from another page: a link is applied once per visit, so a new
 * visit with the same address links again while staying on the page does not.
 * Null when the link names neither a task nor a course.
 */
export function linkKey({ taskTitle, courseId }: TimerSearch): string | null {
  const key = `${taskTitle ?? ""}|${courseId ?? ""}`;
  return key === "|" ? null : key;
}
