// Twelve weeks of study intensity; the khata style draws the days as stitched bars.
import { format } from "date-fns";
import { useMemo } from "react";
import type { StudySession } from "../backend/types";
import { SectionCard } from "../shell/SectionCard";
import { cn } from "../shell/ui/cn";
import { useTheme } from "../shell/useTheme";
import { useToday } from "../shell/useToday";
import { formatHours } from "./format-hours";
import { buildCalendar, levelOf, type CalendarDay, type Level } from "./heatmap";

/**
 * The legend draws its samples in this order, from "Less" to "More".
 */
const LEVELS: Level[] = [0, 1, 2, 3, 4];

/**
 * Shared by the day cells and the legend, so the two cannot drift apart. The class names are
 * written out in full because Tailwind finds classes by scanning the source text; a name put
 * together from the level would get no CSS.
 */
const SQUARE: Record<Level, string> = {
  0: "bg-secondary",
  1: "bg-primary/25",
  2: "bg-primary/50",
  3: "bg-primary/75",
  4: "bg-primary",
};

/** Bar heights of the stitched style, in pixels. */
const STITCH_PX: Record<Level, number> = { 0: 2, 1: 3, 2: 4, 3: 5, 4: 6 };

/**
 * One entry per grid row, Sunday first, matching the index into each week. The blank entries still
 * render a cell; without it, that row's days would slide one column to the left.
 */
const WEEKDAY_LABELS = ["Sun", "", "Tue", "", "Thu", "", "Sat"];

const plural = (n: number) => (n === 1 ? "day" : "days");

/**
 * In the stitched style a study day is a bar whose height gives the level, and today's highlight
 * replaces the level colour. In the square style the colour gives the level and today's ring is
 * added around it.
 */
function DayCell({
  day,
  isToday,
  stitched,
}: {
  /**
   * A future day still gets a cell, drawn empty, so that the current week keeps its seven rows.
   */
  day: CalendarDay;
  isToday: boolean;
  stitched: boolean;
}) {
  // An undefined title drops the attribute, so days to come have no tooltip. A past day reads like
  // "Wed, Mar 12: 1h 5m" or "Mon, Mar 10: no study".
  const title = day.future
    ? undefined
    : `${format(day.date, "EEE, MMM d")}: ${day.minutes > 0 ? formatHours(day.minutes) : "no study"}`;
  const level = levelOf(day.minutes);
  if (stitched) {
    return (
      <div className="grid aspect-square place-items-center" title={title}>
        {day.future ? null : day.minutes > 0 ? (
          <span
            className={cn("w-4/5 rounded-full", isToday ? "bg-highlight-fill" : SQUARE[level])}
            style={{ height: STITCH_PX[level] }}
          />
        ) : (
          <span className="w-4/5 border-t-2 border-dashed border-border" />
        )}
      </div>
    );
  }
  return (
    <div
      title={title}
      className={cn(
        "aspect-square rounded-[4px]",
        day.future ? "bg-transparent" : SQUARE[level],
        isToday && "ring-2 ring-foreground/50 ring-offset-1 ring-offset-card",
      )}
    />
  );
}

export type ConsistencyHeatmapProps = { sessions: readonly StudySession[]; className?: string };

export function ConsistencyHeatmap({ sessions, className }: ConsistencyHeatmapProps) {
  const { style } = useTheme();
  const stitched = style === "khata";
  const today = useToday();
  // The calendar covers the same twelve weeks whatever range the page shows, and is built again
  // only when the session list or the day changes.
  const { weeks, activeDays, longestRun } = useMemo(
    () => buildCalendar(sessions, today),
    [sessions, today],
  );

  // The grid fills row by row, so each weekday gives its label followed by that weekday from each
  // of the twelve weeks: 13 cells a row, with weeks as columns. The img role hides the single
  // cells from screen readers, which read the label instead.
  return (
    <SectionCard
      title="Consistency"
      description={`${activeDays} study days in 12 weeks · longest streak ${longestRun} ${plural(longestRun)}`}
      className={className}
    >
      <div
        role="img"
        aria-label={`Study calendar: ${activeDays} active days in the last 12 weeks`}
        className="grid max-w-[28rem] grid-cols-[auto_repeat(12,minmax(0,1fr))] gap-1"
      >
        {WEEKDAY_LABELS.map((label, d) => [
          <span
            key={`label-${d}`}
            aria-hidden="true"
            className="pr-1 text-[10px] leading-none text-muted-foreground self-center"
          >
            {label}
          </span>,
          ...weeks.map((week) => (
            <DayCell
              key={week[d].date.getTime()}
              day={week[d]}
              isToday={week[d].date.getTime() === today.getTime()}
              stitched={stitched}
            />
          )),
        ])}
      </div>
      <div
        aria-hidden="true"
        className="mt-3 flex max-w-[28rem] items-center justify-end gap-1 text-[10px] text-muted-foreground"
      >
        <span className="mr-1">Less</span>
        {LEVELS.map((level) =>
          stitched ? (
            <span
              key={level}
              className={cn("w-3 rounded-full", SQUARE[level])}
              style={{ height: STITCH_PX[level] }}
            />
          ) : (
            <span key={level} className={cn("size-3 rounded-[3px]", SQUARE[level])} />
          ),
        )}
        <span className="ml-1">More</span>
      </div>
    </SectionCard>
  );
}
