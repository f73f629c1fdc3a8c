// One course: its grade, its task progress and a way into a focus session.
import { Link } from "@tanstack/react-router";
import { Pencil, Play, Trash2 } from "lucide-react";
import { DropdownMenu } from "radix-ui";
import { ColorDot } from "../shell/ColorDot";
import type { Course } from "../backend/types";
import { ActionsMenu, MenuSeparator, menuItemClass } from "../shell/ui/actionsMenu";
import { buttonClass } from "../shell/ui/button";
import { completedPercent } from "./course-draft";

/**
 * Holds no state of its own: everything is drawn from `course`, and a change shows once the parent
 * passes a new one. The grade badge is left out when the grade is null or empty. The course colour
 * is data, so it goes into inline styles rather than class names, as the dashed rule at 45%
 * strength and the filled part of the bar. The study link carries the course's id as the
 * `courseId` search value of the timer page.
 */
export function CourseCard({
  course,
  onEdit,
  onDelete,
}: {
  /**
   * The code also names the menu, the progress bar and the study link, so that a screen reader can
   * tell the cards of several courses apart.
   */
  course: Course;
  /**
   * Gets the same course object the card was drawn from; the card opens no form itself.
   */
  onEdit: (course: Course) => void;
  /**
   * Called as soon as Delete is chosen. The card asks for no confirmation and stays until the
   * parent stops rendering it, so any question to the user belongs in the parent.
   */
  onDelete: (course: Course) => void;
}) {
  // One number feeds both the bar's width and its aria-valuenow, so what is seen and what is
  // announced agree: 40 gives a width of "40%" and a value of 40 between 0 and 100.
  const percent = completedPercent(course);
  return (
    <article className="surface flex flex-col gap-4 p-5">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <p className="flex items-baseline gap-2 text-xs font-semibold text-muted-foreground">
            <ColorDot color={course.color} />
            <span className="min-w-0">{course.code}</span>
          </p>
          <h2 className="mt-1 line-clamp-2 font-display text-lg font-semibold text-foreground">
            {course.name}
          </h2>
        </div>
        {course.current_grade && (
          <span
            title="Current grade"
            className="rounded-full bg-success-subtle px-2.5 py-0.5 text-sm font-semibold text-success"
          >
            {course.current_grade}
          </span>
        )}
        <ActionsMenu
          label={`More actions for ${course.code}`}
          triggerClassName="-mt-1 -mr-2"
          contentClassName="min-w-36"
        >
          <DropdownMenu.Item className={menuItemClass} onSelect={() => onEdit(course)}>
            <Pencil className="size-4" aria-hidden="true" />
            Edit
          </DropdownMenu.Item>
          <MenuSeparator />
          <DropdownMenu.Item
            className={`${menuItemClass} text-destructive`}
            onSelect={() => onDelete(course)}
          >
            <Trash2 className="size-4" aria-hidden="true" />
            Delete
          </DropdownMenu.Item>
        </ActionsMenu>
      </div>

      <hr
        className="border-t border-dashed"
        style={{ borderColor: `color-mix(in srgb, ${course.color} 45%, transparent)` }}
      />

      <div className="mt-auto space-y-3">
        <div className="flex items-center justify-between text-sm">
          <span className="text-muted-foreground">Tasks done</span>
          <span className="font-semibold text-foreground">
            {course.completed_assignments}/{course.total_assignments}
          </span>
        </div>
        <div
          role="progressbar"
          aria-label={`${course.code} tasks completed`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          className="h-2 overflow-hidden rounded-full bg-secondary"
        >
          <div
            className="h-full rounded-full"
            style={{ width: `${percent}%`, backgroundColor: course.color }}
          />
        </div>
        <Link
          to="/timer"
          search={{ courseId: course.id }}
          className={buttonClass("secondary", "default", "w-full")}
        >
          <Play aria-hidden="true" />
          <span className="truncate">Study {course.code}</span>
        </Link>
      </div>
    </article>
  );
}
