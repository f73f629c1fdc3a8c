// The deadline cushion: is there enough study time left, at the recent pace,
// to finish the work a task still needs before its due day ends?
import { subDays } from "date-fns";
import type { Assignment, AssignmentType, StudySession } from "../backend/types";
import { readTimeMs } from "../shell/readTime";
import { roundHalfUp } from "../shell/round";
import { calendarDaysBetween, readDue } from "./days";

export const DEFAULT_ESTIMATE_MINUTES: Readonly<Record<AssignmentType, number>> = {
  assignment: 120,
  quiz: 90,
  exam: 360,
  project: 480,
};
const FALLBACK_ESTIMATE = 120;
export const WINDOW_DAYS = 14;
export const LOOKBACK_DAYS = 14;
export const MIN_ACTIVE_DAYS = 3;
const SPARE_THRESHOLD = 60;

export type CushionState = "spare" | "tight" | "behind" | "unknown";

export type Cushion = {
  state: CushionState;
  remaining: number;
  done: number;
  estimate: number;
  available: number;
  spare: number;
  daysLeft: number;
};

type CushionTask = Pick<
  Assignment,
  "id" | "status" | "due_date" | "type" | "priority" | "estimated_minutes"
>;
type CushionSession = Pick<StudySession, "assignment_id" | "duration_minutes" | "started_at">;

/** The task's own estimate (0 included), else the typical effort of its type. */
export function defaultEstimate(type: string): number {
  return DEFAULT_ESTIMATE_MINUTES[type as AssignmentType] ?? FALLBACK_ESTIMATE;
}

export function estimateFor(task: Pick<Assignment, "type" | "estimated_minutes">): number {
  return task.estimated_minutes ?? defaultEstimate(task.type);
}

/** Open exams, projects and high-priority tasks due within the window get a cushion. */
export function needsCushion(task: CushionTask, now: Date = new Date()): boolean {
  const due = readDue(task.due_date);
  if (task.status === "done" || !due) return false;
  const days = calendarDaysBetween(now, due);
  if (days < 0 || days > WINDOW_DAYS) return false;
  return task.type === "exam" || task.type === "project" || task.priority === "high";
}

/**
 * What every cushion reads from the sessions: the minutes logged per task, and the
 * minutes and distinct days of the look-back. Worked out once for a whole list of tasks.
 */
export type CushionHistory = {
  minutesByTask: ReadonlyMap<string, number>;
  recentMinutes: number;
  activeDays: number;
};

export function cushionHistory(
  sessions: readonly CushionSession[],
  now: Date = new Date(),
): CushionHistory {
  const since = subDays(now, LOOKBACK_DAYS).getTime();
  const minutesByTask = new Map<string, number>();
  // Active days go by the stored start's UTC date, its first ten characters.
  const days = new Set<string>();
  let recentMinutes = 0;
  for (const s of sessions) {
    if (s.assignment_id !== null) {
      minutesByTask.set(
        s.assignment_id,
        (minutesByTask.get(s.assignment_id) ?? 0) + s.duration_minutes,
      );
    }
    if (readTimeMs(s.started_at) >= since) {
      recentMinutes += s.duration_minutes;
      days.add(s.started_at.slice(0, 10));
    }
  }
  return { minutesByTask, recentMinutes, activeDays: days.size };
}

/** The cushion of one task against a history taken at the same `now`. */
export function cushionFrom(
  task: CushionTask,
  history: CushionHistory,
  now: Date = new Date(),
): Cushion {
  const estimate = estimateFor(task);
  const done = history.minutesByTask.get(task.id) ?? 0;
  const remaining = Math.max(0, estimate - done);
  const due = readDue(task.due_date);
  const daysLeft = due ? Math.max(0, calendarDaysBetween(now, due)) : 0;
  // Multiply before dividing so 61 minutes over 7 days gives exactly 30.5.
  const available = roundHalfUp((history.recentMinutes * (daysLeft + 1)) / LOOKBACK_DAYS);
  const spare = available - remaining;

  const state = stateOf(remaining, history.activeDays, spare);
  return { state, remaining, done, estimate, available, spare, daysLeft };
}

export function computeCushion(
  task: CushionTask,
  sessions: readonly CushionSession[],
  now: Date = new Date(),
): Cushion {
  return cushionFrom(task, cushionHistory(sessions, now), now);
}

function stateOf(remaining: number, activeDays: number, spare: number): CushionState {
  if (remaining === 0) return "spare";
  if (activeDays < MIN_ACTIVE_DAYS) return "unknown";
  if (spare >= SPARE_THRESHOLD) return "spare";
  return spare >= 0 ? "tight" : "behind";
}
