// The week's practice against the goal, the streak, and a way into each course.
import { useId } from "react";
import { Link } from "@tanstack/react-router";
import type { Course } from "../../backend/types";
import { ColorDot } from "../../shell/ColorDot";
import { formatHoursDecimal } from "../../shell/format";
import { cn } from "../../shell/ui/cn";
import type { Streak } from "../../shell/streak";
import type { WeekDay } from "../../shell/week-stitches";
import { WeekStitches } from "../../shell/WeekStitches";

/**
 * A plain display card: the caller works out the week, its total and the streak, and should take
 * them from the same sessions and moment so that the figures agree.
 */
export type PracticeCardProps = {
  week: WeekDay[];
  /**
   * In minutes, while target is in hours; the heading formats this one as hours before setting the
   * two side by side.
   */
  weekMinutes: number;
  target: number;
  streak: Streak;
  /**
   * An empty list hides the whole course section, its "Manage" link included.
   */
  courses: readonly Course[];
  className?: string;
};

/**
 * Zero days is handled first, so the "N-day streak" wording never shows a 0.
 */
function StreakLine({ streak }: { streak: Streak }) {
  if (streak.days === 0) return <>One session today starts your streak.</>;
  // Studying today outranks the rest day: once today counts, the rest day no longer matters. Each
  // text starts with a full stop because it closes the bold part, as in "5-day streak. Study today
  // to keep it."
  const rest = streak.studiedToday
    ? ". Today is stitched in."
    : streak.restUsedThisWeek
      ? ". Study today to keep it."
      : ". Rest day available this week.";
  return (
    <>
      <strong className="font-semibold text-foreground">{streak.days}-day streak</strong>
      {rest}
    </>
  );
}

/**
 * Shared by the text links; the browser outline is removed, so the focus ring here is what shows
 * keyboard users where they are.
 */
const linkClass =
  "rounded-md font-medium text-primary underline-offset-4 outline-none hover:underline focus-visible:ring-2 focus-visible:ring-ring";

/**
 * Each course row links to the timer with that course's id in the search parameters. The code may
 * take at most half the row and the name shrinks to fit, so long texts are cut short and the
 * done/total count keeps its place.
 */
export function PracticeCard({
  week,
  weekMinutes,
  target,
  streak,
  courses,
  className,
}: PracticeCardProps) {
  // A generated id ties the section to its heading without clashing if the card appears twice on a
  // page.
  const headingId = useId();
  return (
    <section aria-labelledby={headingId} className={cn("section-sheet space-y-4", className)}>
      <div className="flex items-baseline justify-between gap-3">
        <h2 id={headingId} className="font-display text-lg font-semibold text-foreground">
          Your practice
        </h2>
        <span className="text-sm text-muted-foreground">
          {formatHoursDecimal(weekMinutes)} of {target} h
        </span>
      </div>
      <WeekStitches week={week} />
      <p className="text-sm text-muted-foreground">
        <StreakLine streak={streak} />
      </p>
      <Link to="/profile" className={cn(linkClass, "inline-block text-sm")}>
        Change weekly goal
      </Link>

      {courses.length > 0 && (
        <>
          <hr className="border-border" />
          <div className="flex items-baseline justify-between">
            <h3 className="text-sm font-semibold text-foreground">Courses</h3>
            <Link to="/courses" className={cn(linkClass, "text-sm")}>
              Manage
            </Link>
          </div>
          <ul className="-mx-2 space-y-0.5">
            {courses.map((course) => (
              <li key={course.id}>
                <Link
                  to="/timer"
                  search={{ courseId: course.id }}
                  aria-label={`Practice ${course.code}: ${course.name}`}
                  className="flex min-h-10 items-center gap-2 rounded-lg px-2 text-sm outline-none hover:bg-secondary focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <ColorDot color={course.color} />
                  <span className="max-w-1/2 truncate font-semibold text-foreground">
                    {course.code}
                  </span>
                  <span className="min-w-0 flex-1 truncate text-muted-foreground">
                    {course.name}
                  </span>
                  <span className="text-xs text-muted-foreground tabular-nums">
                    {course.completed_assignments}/{course.total_assignments}
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
