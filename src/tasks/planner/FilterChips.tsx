// The planner's filter chips: by course, high priority only, and a way to clear them all.
import { X } from "lucide-react";
import type { ReactNode } from "react";
import type { Course } from "../../backend/types";
import { ColorDot } from "../../shell/ColorDot";
import { cn } from "../../shell/ui/cn";

/**
 * The pressed flag drives both the colours and aria-pressed, so what is seen and what a screen
 * reader announces stay in step.
 */
function Chip({
  pressed,
  onClick,
  children,
}: {
  pressed: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // The explicit type keeps a click from submitting a form the chips may sit in.
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(
        "inline-flex h-9 max-w-full shrink-0 items-center gap-1.5 rounded-full border px-3 text-sm font-medium whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-ring",
        pressed
          ? "border-primary bg-primary text-primary-foreground"
          : "border-input bg-card text-foreground hover:bg-secondary",
      )}
    >
      {children}
    </button>
  );
}

/**
 * The chips hold no state: the parent keeps the filters and passes them back after each callback.
 */
export type FilterChipsProps = {
  courses: readonly Course[];
  /**
   * Null means no course filter, which presses the "All courses" chip.
   */
  courseId: string | null;
  onCourse: (id: string | null) => void;
  highOnly: boolean;
  onHighOnly: (on: boolean) => void;
  /**
   * Decided by the parent and not worked out here from courseId and highOnly; it only controls
   * whether "Clear" is shown.
   */
  active: boolean;
  onClear: () => void;
};

export function FilterChips({
  courses,
  courseId,
  onCourse,
  highOnly,
  onHighOnly,
  active,
  onClear,
}: FilterChipsProps) {
  // At most one course is chosen at a time. Clicking another course replaces it, and clicking the
  // pressed one sends null, the same as "All courses". The priority chip sends the new value, not
  // a bare toggle signal.
  return (
    <div className="flex gap-2 overflow-x-auto pb-1 md:flex-wrap md:overflow-visible">
      <Chip pressed={courseId === null} onClick={() => onCourse(null)}>
        All courses
      </Chip>
      {courses.map((course) => (
        <Chip
          key={course.id}
          pressed={courseId === course.id}
          onClick={() => onCourse(courseId === course.id ? null : course.id)}
        >
          <ColorDot color={course.color} className="size-2" />
          <span className="truncate">{course.code}</span>
        </Chip>
      ))}
      <Chip pressed={highOnly} onClick={() => onHighOnly(!highOnly)}>
        High priority
      </Chip>
      {active && (
        <button
          type="button"
          onClick={onClear}
          className="inline-flex h-9 shrink-0 items-center gap-1 rounded-full px-3 text-sm font-medium text-muted-foreground outline-none hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
        >
          <X className="size-4" aria-hidden="true" />
          Clear
        </button>
      )}
    </div>
  );
}
