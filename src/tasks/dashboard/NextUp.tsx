// The one task to work on now, and the way into a focus session on it.
import { useId } from "react";
import { Link } from "@tanstack/react-router";
import { ArrowRight } from "lucide-react";
import type { Assignment, Course } from "../../backend/types";
import { buttonClass } from "../../shell/ui/button";
import { cn } from "../../shell/ui/cn";
import { capitalise, CourseChip, DueChip } from "../chips";
import { type CushionHistory, cushionFrom, needsCushion } from "../cushion";
import { CushionBar } from "../CushionBar";
import { focusSearch } from "../TaskRow";

export type NextUpProps = {
  task: Assignment | undefined;
  course: Course | undefined;
  /**
   * Built once from the sessions by cushionHistory. It must be taken at the same `now` as the prop
   * below, or the look-back and the days left would be counted from different moments.
   */
  history: CushionHistory;
  now: Date;
  className?: string;
};

export function NextUp({ task, course, history, now, className }: NextUpProps) {
  // The id ties the section's accessible name to the small "Next up" caption, and useId keeps it
  // unique on the page.
  const captionId = useId();
  // The optional chain covers having no task, so needsCushion runs only with a task that has a due
  // date. It then turns down done, overdue, far-off and unreadable dates, and tasks that are
  // neither exams, projects nor high priority.
  const showCushion = task?.due_date && needsCushion(task, now);
  // The timer link stays in both cases. With a task, focusSearch puts its id, title and any course
  // id in the search; without one, the search is empty and the session starts unlinked. DueChip
  // gets no `done`, so it words the date as for an open task.
  return (
    <section aria-labelledby={captionId} className={cn("section-sheet space-y-4", className)}>
      <p
        id={captionId}
        className="text-xs font-semibold tracking-wider text-muted-foreground uppercase"
      >
        Next up
      </p>
      {task ? (
        <div className="space-y-2">
          <h2 className="font-display text-2xl font-semibold text-foreground sm:text-3xl">
            {task.title}
          </h2>
          <p className="flex flex-wrap items-center gap-1.5">
            {course && <CourseChip code={course.code} color={course.color} />}
            <DueChip due={task.due_date} now={now} />
            <span className="text-xs text-muted-foreground">{capitalise(task.type)}</span>
          </p>
          {showCushion && (
            <CushionBar
              cushion={cushionFrom(task, history, now)}
              due={task.due_date}
              className="pt-2"
            />
          )}
        </div>
      ) : (
        <div className="space-y-1">
          <h2 className="font-display text-2xl font-semibold text-foreground">All caught up</h2>
          <p className="text-sm text-muted-foreground">
            No pending tasks. Practice anyway, or plan ahead.
          </p>
        </div>
      )}
      <div className="flex items-center gap-3">
        <Link
          to="/timer"
          search={task ? focusSearch(task) : {}}
          className={buttonClass("default", "lg")}
        >
          Begin practice
          <ArrowRight aria-hidden="true" />
        </Link>
        <span className="text-sm text-muted-foreground">25 min</span>
      </div>
    </section>
  );
}
