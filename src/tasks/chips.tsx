// The pills that task lists show: course, due date and priority.
import { ColorDot } from "../shell/ColorDot";
import type { Priority } from "../backend/types";
import { cn } from "../shell/ui/cn";
import { type DueValue, readDue } from "./days";
import { type DueState, formatDue, formatShortDate, getDueState } from "./due";

export const chipBase =
  "inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-xs font-semibold whitespace-nowrap";

const NEUTRAL = "bg-secondary text-muted-foreground";

/**
 * Typed as a full record, so adding a due state fails to compile until it has colours here.
 */
export const dueClasses: Record<DueState, string> = {
  overdue: "bg-destructive-subtle text-destructive",
  today: "bg-warning-subtle text-warning",
  soon: "bg-info-subtle text-info",
  later: NEUTRAL,
  none: NEUTRAL,
};

export const priorityClasses: Record<Priority, string> = {
  high: "bg-destructive-subtle text-destructive",
  medium: "bg-warning-subtle text-warning",
  low: NEUTRAL,
};

/** "high" → "High". */
export const capitalise = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

export function DueChip({
  due,
  done = false,
  now,
  className,
}: {
  due: DueValue;
  done?: boolean;
  /** The caller's reading of the clock, so a list of chips reads it once. */
  now?: Date;
  className?: string;
}) {
  // A missing due date gives no chip at all, so callers can render this without checking first.
  if (!readDue(due)) return null;
  // The same `now` goes to the colour and the text, so they agree around midnight. A done task
  // shows its plain date: one due on 3 March reads "Mar 3" in neutral colours, even on 5 March.
  const state = getDueState(due, done, now);
  return (
    <span className={cn(chipBase, dueClasses[state], className)}>
      {done ? formatShortDate(due) : formatDue(due, now)}
    </span>
  );
}

export function PriorityChip({ priority, className }: { priority: Priority; className?: string }) {
  // The fallback covers a stored priority outside the union, which the types cannot rule out at
  // run time.
  return (
    <span className={cn(chipBase, priorityClasses[priority] ?? NEUTRAL, className)}>
      {capitalise(priority)}
    </span>
  );
}

export function CourseChip({
  code,
  color,
  className,
}: {
  code: string;
  color: string;
  className?: string;
}) {
  // `min-w-0` and `max-w-full` let the chip shrink within its line, so a long code is cut with an
  // ellipsis instead of widening the row.
  return (
    <span
      className={cn(
        chipBase,
        "max-w-full min-w-0 bg-secondary text-secondary-foreground",
        className,
      )}
    >
      <ColorDot color={color} className="size-2" />
      <span className="truncate">{code}</span>
    </span>
  );
}
