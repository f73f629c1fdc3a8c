// The planner's words and groups, and the filters that narrow its list and board.
import type { Assignment, AssignmentStatus } from "../../backend/types";
import { calendarDaysBetween, readDue } from "../days";

export const STATUS_LABELS: Readonly<Record<AssignmentStatus, string>> = {
  todo: "To do",
  in_progress: "In progress",
  done: "Done",
};

export const BOARD_COLUMNS: readonly AssignmentStatus[] = ["todo", "in_progress", "done"];

export const GROUP_ORDER = [
  "Overdue",
  "Today",
  "Tomorrow",
  "This week",
  "Later",
  "No due date",
  "Completed",
] as const;

export type GroupName = (typeof GROUP_ORDER)[number];
export type Show = "open" | "done" | "all";

/** The list group of a task; a due text that cannot be read counts as no due date. */
export function dateGroup(task: Pick<Assignment, "status" | "due_date">, now: Date): GroupName {
  if (task.status === "done") return "Completed";
  const due = readDue(task.due_date);
  if (!due) return "No due date";
  const days = calendarDaysBetween(now, due);
  if (days < 0) return "Overdue";
  if (days === 0) return "Today";
  if (days === 1) return "Tomorrow";
  return days <= 7 ? "This week" : "Later";
}

export type Filters = {
  search: string;
  courseId: string | null;
  highOnly: boolean;
};

/** The common filters as one test: course, high priority, and the search in any case. */
export function taskFilter({ search, courseId, highOnly }: Filters) {
  const q = search.trim().toLowerCase();
  return (task: Assignment) =>
    (courseId === null || task.course_id === courseId) &&
    (!highOnly || task.priority === "high") &&
    (q === "" || task.title.toLowerCase().includes(q) || task.type.includes(q));
}

export const filtersActive = (filters: Filters) =>
  filters.search !== "" || filters.courseId !== null || filters.highOnly;

const SHOWN: Record<Show, (task: Assignment) => boolean> = {
  open: (t) => t.status !== "done",
  done: (t) => t.status === "done",
  all: () => true,
};

export type Group = { name: GroupName; tasks: Assignment[] };

/** The board's tasks (common filters alone) and the list's groups (also by show). */
export function plan(
  tasks: readonly Assignment[],
  filters: Filters,
  show: Show,
  now: Date,
): { board: Assignment[]; groups: Group[] } {
  const board = tasks.filter(taskFilter(filters));
  const byName = new Map<GroupName, Assignment[]>();
  for (const task of board) {
    if (!SHOWN[show](task)) continue;
    const name = dateGroup(task, now);
    const list = byName.get(name);
    if (list) list.push(task);
    else byName.set(name, [task]);
  }
  const groups = GROUP_ORDER.filter((name) => byName.has(name)).map((name) => ({
    name,
    tasks: byName.get(name)!,
  }));
  return { board, groups };
}
