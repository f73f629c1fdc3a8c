// What the Today page works out from the cached lists: the pending order, the due groups
// of the week, the summary line and whether the set-up guide shows.
import type { Assignment, Profile } from "../../backend/types";
import { calendarDaysBetween, readDue } from "../days";
import { getDueState } from "../due";

/** Weekday names in Bengali, by local weekday number (0 = Sunday). */
export const BN_WEEKDAYS = [
  "রবিবার",
  "সোমবার",
  "মঙ্গলবার",
  "বুধবার",
  "বৃহস্পতিবার",
  "শুক্রবার",
  "শনিবার",
] as const;

const PRIO_WEIGHT: Readonly<Record<string, number>> = { high: 3, medium: 2, low: 1 };

export const prioWeight = (priority: string) => PRIO_WEIGHT[priority] ?? 0;

export const WEEK_DAYS_AHEAD = 7;

/**
 * Open tasks, earliest due first; undated ones (and any whose due text is unreadable)
 * last; ties by priority, then in the list's own order (the sort is stable).
 */
export function pendingTasks(tasks: readonly Assignment[]): Assignment[] {
  const due = new Map<string, number>();
  const pending = tasks.filter((t) => t.status !== "done");
  for (const t of pending) due.set(t.id, readDue(t.due_date)?.getTime() ?? Infinity);
  return pending.sort((a, b) => {
    const da = due.get(a.id)!;
    const db = due.get(b.id)!;
    if (da !== db) return da < db ? -1 : 1;
    return prioWeight(b.priority) - prioWeight(a.priority);
  });
}

export type DueGroupName = "Overdue" | "Today" | "This week";
export type DueGroup = { name: DueGroupName; tasks: Assignment[] };

/** The pending tasks due up to a week ahead, in their order, under their group. */
export function dueGroups(pending: readonly Assignment[], now: Date): DueGroup[] {
  const groups: Record<DueGroupName, Assignment[]> = { Overdue: [], Today: [], "This week": [] };
  for (const task of pending) {
    const due = readDue(task.due_date);
    if (!due) continue;
    const state = getDueState(due, false, now);
    if (state === "overdue") groups.Overdue.push(task);
    else if (state === "today") groups.Today.push(task);
    else if (calendarDaysBetween(now, due) <= WEEK_DAYS_AHEAD) groups["This week"].push(task);
  }
  return (Object.keys(groups) as DueGroupName[])
    .map((name) => ({ name, tasks: groups[name] }))
    .filter((g) => g.tasks.length > 0);
}

/** The line under the date; `next` is the next-up task, present whenever anything is due. */
export function summaryLine(dueCount: number, next: Assignment | undefined): string {
  if (dueCount === 0 || !next) return "Nothing due this week. A good day to get ahead.";
  const start = next.title.split(":")[0];
  return dueCount === 1
    ? `One thing due this week. Start with ${start}.`
    : `${dueCount} things due this week. Start with ${start}.`;
}

export type SetupSteps = { hasCourses: boolean; hasGoal: boolean; hasSession: boolean };

export function setupSteps(
  profile: Pick<Profile, "weekly_target_hours">,
  courseCount: number,
  sessionCount: number,
): SetupSteps {
  return {
    hasCourses: courseCount > 0,
    hasGoal: Boolean(profile.weekly_target_hours),
    hasSession: sessionCount > 0,
  };
}

export function showsSetupGuide(
  profile: Pick<Profile, "onboarding_dismissed">,
  steps: SetupSteps,
): boolean {
  const done = steps.hasCourses && steps.hasGoal && steps.hasSession;
  return profile.onboarding_dismissed !== true && !done;
}
