// Task records for the task pages' tests.
import type { Assignment } from "../backend/types";

// Wednesday 5 March 2025, 15:00 in the test's zone.
export const NOW = new Date(2025, 2, 5, 15, 0);

/** The end of the local day `ahead` days from NOW, as the task dialog stores a due date. */
export const dayEnd = (ahead: number) =>
  new Date(2025, 2, 5 + ahead, 23, 59, 59, 999).toISOString();

export const task = (id: string, over: Partial<Assignment> = {}): Assignment => ({
  id,
  title: `Task ${id}`,
  course_id: null,
  type: "assignment",
  due_date: null,
  priority: "medium",
  status: "todo",
  estimated_minutes: null,
  user_id: "u",
  created_at: "2025-03-01T00:00:00.000Z",
  ...over,
});
