// The newest sessions under day headings.
import { format } from "date-fns";
import type { Course, StudySession } from "../backend/types";
import { CourseChip } from "../tasks/chips";
import { formatHours } from "./format-hours";
import { groupByDay } from "./recent";

/**
 * The list shows every session it is given; cutting it down to the newest few is left to the
 * caller.
 */
export type RecentSessionsProps = {
  sessions: readonly StudySession[];
  /**
   * Looked up once per row, so a map spares a search through the courses each time.
   */
  courseById: ReadonlyMap<string, Course>;
};

export function RecentSessions({ sessions, courseById }: RecentSessionsProps) {
  // The group's label serves as the React key, the heading and the section's accessible name, so
  // two groups must not share one.
  const groups = groupByDay(sessions);
  return (
    <div className="space-y-4">
      {groups.map((group) => (
        <section key={group.label} aria-label={group.label}>
          <h3 className="text-xs font-medium text-muted-foreground">{group.label}</h3>
          <ul className="divide-y divide-border">
            {group.sessions.map((s) => {
              // A session without a course and one whose course is no longer in the map both end
              // up undefined here, and both show as "General study".
              const course = s.course_id ? courseById.get(s.course_id) : undefined;
              // The start is formatted in the device's time zone, so 14:05 local time reads "2:05
              // PM".
              return (
                <li key={s.id} className="flex min-h-12 items-center justify-between gap-3">
                  {course ? (
                    <CourseChip code={course.code} color={course.color} />
                  ) : (
                    <span className="text-sm text-muted-foreground">General study</span>
                  )}
                  <span className="shrink-0 text-sm">
                    <span className="font-semibold text-foreground">
                      {formatHours(s.duration_minutes)}
                    </span>
                    <span className="text-muted-foreground">
                      {" · "}
                      {format(new Date(s.started_at), "h:mm a")}
                    </span>
                  </span>
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </div>
  );
}
