// The task draft of the task dialog: a fresh draft, an edit, quick due dates and effort choices.
import { isSameDay } from "date-fns";
import type { Assignment, AssignmentDraft, AssignmentEdit } from "../backend/types";
import { dayStart } from "../shell/day-key";
import { changedFields, isEmpty } from "./changed-fields";
import { readDue } from "./days";

/** A task being typed: every stored field, plus the ones of an edited task as handed in. */
export type TaskDraft = Omit<Assignment, "id" | "user_id" | "created_at"> &
  Partial<Pick<Assignment, "id" | "user_id" | "created_at">>;

export const EFFORT_OPTIONS = [30, 60, 120, 240, 360, 480] as const;

export function emptyForm(courses: ReadonlyArray<{ id: string }>): TaskDraft {
  return {
    title: "",
    course_id: courses[0]?.id ?? null,
    type: "assignment",
    priority: "medium",
    status: "todo",
    due_date: null,
    estimated_minutes: null,
  };
}

/** The draft an opening dialog starts from: a new task, or `initial` over the empty draft. */
export function buildDraft(
  courses: ReadonlyArray<{ id: string }>,
  initial?: Partial<Assignment> | null,
): TaskDraft {
  if (!initial) return emptyForm(courses);
  return {
    ...emptyForm(courses),
    ...initial,
    course_id: initial.course_id ?? null,
    // An unreadable due text shows as no due date.
    due_date: readDue(initial.due_date) ? initial.due_date! : null,
    estimated_minutes: initial.estimated_minutes ?? null,
  } as TaskDraft;
}

/** The fields the dialog lets the student change. */
const EDITABLE = [
  "title",
  "course_id",
  "type",
  "due_date",
  "priority",
  "status",
  "estimated_minutes",
] as const;

const trimmed = (draft: TaskDraft): TaskDraft => ({ ...draft, title: draft.title.trim() });

/**
 * What a save sends, its title trimmed: a new task whole; for an edit, only the fields that
 * differ from the draft the dialog opened with (from `initial`), or null when none does.
 */
export function taskSave(
  draft: TaskDraft,
  initial?: Partial<Assignment> | null,
): AssignmentDraft | AssignmentEdit | null {
  if (!draft.id) return trimmed(draft);
  const changes = changedFields(trimmed(buildDraft([], initial)), trimmed(draft), EDITABLE);
  return isEmpty(changes) ? null : { id: draft.id, ...changes };
}

/**
 * The last millisecond of the date's local day, as UTC ISO text: just before the next day
 * starts, which on a day whose clocks go back at midnight is the second 23:59:59.999.
 */
export function endOfLocalDay(date: Date): string {
  return new Date(dayStart(date, 1).getTime() - 1).toISOString();
}

export type QuickDue = { label: "Today" | "Tomorrow" | "Next week"; day: Date };

/** Today, tomorrow and the first Monday after today (on a Sunday that is tomorrow). */
export function quickDueDates(now: Date = new Date()): QuickDue[] {
  const toMonday = (8 - now.getDay()) % 7 || 7;
  return [
    { label: "Today", day: dayStart(now) },
    { label: "Tomorrow", day: dayStart(now, 1) },
    { label: "Next week", day: dayStart(now, toMonday) },
  ];
}

export const onDay = (due: Date | null, day: Date) => due !== null && isSameDay(due, day);
