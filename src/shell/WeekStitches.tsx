// The week as columns of stitches; today's fresh stitches land last, in the highlight colour.
import { format } from "date-fns";
import { m } from "motion/react";
import { enterFrom } from "./loadMotion";
import { DUR, EASE_OUT } from "./motion";
import { cn } from "./ui/cn";
import { MAX_STITCHES, stitchPlan, type WeekDay } from "./week-stitches";

export type WeekStitchesProps = {
  /**
   * Expected to hold seven days in display order: the grids have seven columns and the spoken
   * label says "of 7".
   */
  week: WeekDay[];
  /**
   * Passed on to stitchPlan, which returns the stitches with their fresh mark and delay; left out,
   * it counts as 0.
   */
  freshToday?: number;
  className?: string;
};

export function WeekStitches({ week, freshToday = 0, className }: WeekStitchesProps) {
  // Counts days, not minutes: 30, 0, 45 and then four zeros read as "Studied 2 of 7 days this
  // week". That sentence stands for the whole picture, as the stitches carry no text.
  const studied = week.filter((d) => d.minutes > 0).length;
  // Column i belongs to week[i], so the plan and the week must keep the same order and length.
  const columns = stitchPlan(week, freshToday);
  // Stitches and weekday names are two grids that line up because their columns and gaps are
  // equal; change both together. Columns fill from the bottom up, and a day without stitches gets
  // a dashed line, fainter when it is still to come. The fixed height of 6 × 4 + 5 × 4 = 44px
  // keeps the names in place however many stitches there are.
  return (
    <div className={cn("w-full", className)}>
      <div
        role="img"
        aria-label={`Studied ${studied} of 7 days this week`}
        className="grid grid-cols-7 gap-2"
      >
        {week.map((day, i) => (
          <div
            key={day.date.getTime()}
            className="flex flex-col-reverse gap-1"
            // Room for the six-stitch maximum: 6 strokes of 4px and 5 gaps of 4px.
            style={{ height: MAX_STITCHES * 4 + (MAX_STITCHES - 1) * 4 }}
          >
            {columns[i].length === 0 ? (
              <span
                className={cn(
                  "h-0 w-full border-t-2 border-dashed border-border",
                  day.future && "opacity-50",
                )}
              />
            ) : (
              columns[i].map((s) => (
                <m.span
                  key={s.key}
                  className={cn(
                    "h-1 w-full rounded-full",
                    s.fresh ? "bg-highlight-fill" : "bg-primary",
                  )}
                  style={{ originX: 0 }}
                  initial={enterFrom({ scaleX: 0, opacity: 0 })}
                  animate={{ scaleX: 1, opacity: 1 }}
                  transition={{
                    duration: s.fresh ? DUR.slow : DUR.med,
                    delay: s.delay,
                    ease: EASE_OUT,
                  }}
                />
              ))
            )}
          </div>
        ))}
      </div>
      <div className="mt-2 grid grid-cols-7 gap-2 text-center text-xs">
        {week.map((day) => (
          <span
            key={day.date.getTime()}
            className={day.isToday ? "font-bold text-highlight" : "text-muted-foreground"}
          >
            {format(day.date, "EEE")}
          </span>
        ))}
      </div>
    </div>
  );
}
