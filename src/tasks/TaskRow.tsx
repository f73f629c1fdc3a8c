// One task in a list: tick it off, open it, see its chips, start a focus session on it.
import type { ReactNode } from "react";
import { Link } from "@tanstack/react-router";
import { Play } from "lucide-react";
import { m } from "motion/react";
import type { Assignment, Course } from "../backend/types";
import type { TimerSearch } from "../searchParams";
import { enterFrom } from "../shell/loadMotion";
import { DUR, EASE_OUT, SETTLE } from "../shell/motion";
import { cn } from "../shell/ui/cn";
import { CourseChip, DueChip, PriorityChip, capitalise } from "./chips";

export type TaskRowProps = {
  task: Assignment;
  course?: Course | null;
  onToggleDone: (task: Assignment) => void;
  onOpen?: (task: Assignment) => void;
  menu?: ReactNode;
  showPriority?: boolean;
  chip?: ReactNode;
  /** The list's reading of the clock for the due chip; the current time when left out. */
  now?: Date;
  /**
   * The row's place in its list. Given, the row is measured for its glide only when the
   * place changes, not on every render of a long list.
   */
  place?: string | number;
};

/** What the timer page needs to link this task (and its course, when it has one). */
export function focusSearch(task: Assignment): TimerSearch {
  return {
    ...(task.course_id ? { courseId: task.course_id } : {}),
    taskTitle: task.title,
    taskId: task.id,
  };
}

export function TaskRow({
  task,
  course,
  onToggleDone,
  onOpen,
  menu,
  showPriority = true,
  chip,
  now,
  place,
}: TaskRowProps) {
  const done = task.status === "done";
  return (
    <m.div
      layout="position"
      layoutDependency={place}
      transition={SETTLE}
      // Rows out of view skip style and layout: lists run to hundreds of rows.
      className="-mx-1 flex items-center gap-1 px-1 py-1 [contain-intrinsic-size:auto_3.5rem] [content-visibility:auto]"
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={done}
        aria-label={`Mark "${task.title}" as ${done ? "not done" : "done"}`}
        onClick={() => onToggleDone(task)}
        className="group grid size-11 shrink-0 place-items-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <span
          className={cn(
            "grid size-[22px] place-items-center rounded-full border-2 border-primary transition-colors",
            done
              ? "bg-primary text-primary-foreground"
              : "border-primary/50 group-hover:border-primary",
          )}
        >
          {done && (
            <svg viewBox="0 0 24 24" className="size-4" aria-hidden="true" fill="none">
              <m.path
                d="M5 12.5l4.5 4.5L19 7.5"
                stroke="currentColor"
                strokeWidth={3}
                strokeLinecap="round"
                strokeLinejoin="round"
                initial={enterFrom({ pathLength: 0 })}
                animate={{ pathLength: 1 }}
                transition={{ duration: DUR.med, ease: EASE_OUT }}
              />
            </svg>
          )}
        </span>
      </button>

      <button
        type="button"
        disabled={!onOpen}
        onClick={() => onOpen?.(task)}
        className="min-w-0 flex-1 rounded-lg px-1 py-1.5 text-left outline-none focus-visible:ring-2 focus-visible:ring-ring enabled:cursor-pointer"
      >
        <span
          className={cn(
            "line-clamp-2 text-sm font-medium",
            done ? "text-muted-foreground line-through" : "text-foreground",
          )}
        >
          {task.title}
        </span>
        <span className="mt-1 flex flex-wrap items-center gap-1.5">
          {course && <CourseChip code={course.code} color={course.color} />}
          <DueChip due={task.due_date} done={done} now={now} />
          {showPriority && !done && task.priority === "high" && <PriorityChip priority="high" />}
          {!done && chip}
          <span className="hidden text-xs text-muted-foreground sm:inline">
            {capitalise(task.type)}
          </span>
        </span>
      </button>

      {!done && (
        <Link
          to="/timer"
          search={focusSearch(task)}
          aria-label={`Start focus on "${task.title}"`}
          title="Start focus"
          className="grid size-11 shrink-0 place-items-center rounded-full text-primary outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-ring"
        >
          <Play className="size-4" aria-hidden="true" />
        </Link>
      )}
      {menu}
    </m.div>
  );
}
