// The three figures of the account card.
import type { Assignment, Course, StudySession } from "../backend/types";
import { formatHoursDecimal } from "../shell/format";

export type AccountStats = { courses: string; tasksDone: string; studied: string };

/**
 * Empty lists are fine: they give "0", "0/0" and "0.0h".
 */
export function accountStats(
  courses: Course[],
  tasks: Assignment[],
  sessions: StudySession[],
): AccountStats {
  // A task in progress counts in the total but not here.
  const done = tasks.filter((t) => t.status === "done").length;
  // Minutes are summed first, so rounding happens once, on the total.
  const minutes = sessions.reduce((sum, s) => sum + s.duration_minutes, 0);
  return {
    courses: String(courses.length),
    tasksDone: `${done}/${tasks.length}`,
    studied: `${formatHoursDecimal(minutes)}h`,
  };
}
