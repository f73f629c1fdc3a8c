// One course: its grade, its task progress and a way into a focus session.
import { Link } from "@tanstack/react-router";
import { MoreHorizontal, Pencil, Play, Trash2 } from "lucide-react";
import { DropdownMenu } from "radix-ui";
import { ColorDot } from "../shell/ColorDot";
import type { Course } from "../backend/types";
import { IconButton } from "../shell/IconButton";
import { buttonClass } from "../shell/ui/button";
import { completedPercent } from "./course-draft";

const itemClass =
  "flex min-h-9 cursor-default items-center gap-2 rounded-md px-2 text-sm outline-none select-none data-[highlighted]:bg-secondary";

export function CourseCard({
  course,
  onEdit,
  onDelete,
}: {
  course: Course;
  onEdit: (course: Course) => void;
  onDelete: (course: Course) => void;
}) {
  const percent = completedPercent(course);
  return (
    <article className="surface flex flex-col gap-4 p-5">
      <div className="flex items-start gap-3">
        <div className="min-w-0 flex-1">
          <p className="flex items-center gap-2 text-xs font-semibold text-muted-foreground">
            <ColorDot color={course.color} />
            {course.code}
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
        <DropdownMenu.Root modal={false}>
          <DropdownMenu.Trigger asChild>
            <IconButton label={`More actions for ${course.code}`} className="-mt-1 -mr-2">
              <MoreHorizontal aria-hidden="true" />
            </IconButton>
          </DropdownMenu.Trigger>
          <DropdownMenu.Portal>
            <DropdownMenu.Content
              align="end"
              sideOffset={4}
              className="z-50 min-w-36 rounded-lg border border-border bg-popover p-1 text-popover-foreground shadow-lg"
            >
              <DropdownMenu.Item className={itemClass} onSelect={() => onEdit(course)}>
                <Pencil className="size-4" aria-hidden="true" />
                Edit
              </DropdownMenu.Item>
              <DropdownMenu.Separator className="my-1 h-px bg-border" />
              <DropdownMenu.Item
                className={`${itemClass} text-destructive`}
                onSelect={() => onDelete(course)}
              >
                <Trash2 className="size-4" aria-hidden="true" />
                Delete
              </DropdownMenu.Item>
            </DropdownMenu.Content>
          </DropdownMenu.Portal>
        </DropdownMenu.Root>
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
          Study {course.code}
        </Link>
      </div>
    </article>
  );
}
