// The timer lets go of a course once it is gone from the student's course list. The list
// is read again after every deletion, and the timer record is shared, so one write here
// reaches every tab.
import { useEffect, useRef } from "react";
import { forgetTimerCourse } from "./timerStore";

/** The ids in `before` that `after` no longer holds. */
export function goneIds(before: ReadonlySet<string>, after: ReadonlySet<string>): string[] {
  return [...before].filter((id) => !after.has(id));
}

/**
 * `courses` is the loaded course list, undefined while there is none. Only a course the list
 * held and then lost counts as deleted: a course made in another tab since this list was
 * read is not in it yet.
 */
export function useForgetDeletedCourses(courses: readonly { id: string }[] | undefined): void {
  const known = useRef<ReadonlySet<string>>(new Set());
  useEffect(() => {
    if (!courses) return;
    const ids = new Set(courses.map((c) => c.id));
    for (const id of goneIds(known.current, ids)) forgetTimerCourse(id);
    known.current = ids;
  }, [courses]);
}
