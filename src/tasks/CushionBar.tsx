// The cushion as a chip, and as a line of text over a two-segment bar.
import { format } from "date-fns";
import { cn } from "../shell/ui/cn";
import { chipBase } from "./chips";
import { formatMinutes } from "../shell/format";
import type { Cushion, CushionState } from "./cushion";
import { type DueValue, readDue } from "./days";

/**
 * Keyed by the state union, so a new state does not compile until it has a label and a tone here.
 * Labels are functions because two of them are worded from the cushion's minutes.
 */
export const TAG: Record<CushionState, { label: (c: Cushion) => string; tone: string }> = {
  spare: {
    // No work left reads as covered whatever the spare time is, even when that is 0.
    label: (c) => (c.remaining === 0 ? "Covered" : `${formatMinutes(c.spare)} to spare`),
    tone: "bg-success-subtle text-success",
  },
  tight: { label: () => "Tight", tone: "bg-warning-subtle text-warning" },
  behind: {
    // Spare is negative in this state, so it is negated for display: -150 becomes 150 and reads "2
    // h 30 m short".
    label: (c) => `${formatMinutes(-c.spare)} short`,
    tone: "bg-destructive-subtle text-destructive",
  },
  unknown: { label: () => "Needs history", tone: "bg-secondary text-muted-foreground" },
};

export function CushionChip({ cushion, className }: { cushion: Cushion; className?: string }) {
  const tag = TAG[cushion.state];
  return <span className={cn(chipBase, tag.tone, className)}>{tag.label(cushion)}</span>;
}

/**
 * Words the deadline by distance. Today and tomorrow return before the date is read; a date that
 * cannot be read gives an empty string.
 */
function dueLabel(daysLeft: number, due: DueValue): string {
  if (daysLeft === 0) return "today";
  if (daysLeft === 1) return "tomorrow";
  const time = readDue(due);
  if (!time) return "";
  // Up to six days ahead a weekday names one day only; seven days ahead it would be today's own
  // weekday, so from there the date is shown, as in "Mar 9".
  return format(time, daysLeft <= 6 ? "EEEE" : "MMM d");
}

export function CushionBar({
  cushion,
  due,
  className,
}: {
  cushion: Cushion;
  due: DueValue;
  className?: string;
}) {
  const { state, remaining, available } = cushion;
  const label = dueLabel(cushion.daysLeft, due);
  const chip = <CushionChip cushion={cushion} className="ml-auto shrink-0" />;

  // Leaves before any width is worked out: without history the available time is not put on
  // screen, neither as text nor as a bar.
  if (state === "unknown") {
    return (
      <div className={cn("space-y-1 text-sm", className)}>
        <p className="flex items-center gap-2">
          <span className="text-muted-foreground">
            About {formatMinutes(remaining)} of work left
          </span>
          {chip}
        </p>
        <p className="text-muted-foreground">
          Log a few sessions and you will see if there is enough time before {label}.
        </p>
      </div>
    );
  }

  // The longer of the two amounts is the full width. The 1 keeps the division defined when both
  // are 0.
  const total = Math.max(remaining, available, 1);
  // When behind, the first segment is the time available and the remainder is the shortfall: 150
  // of 300 minutes gives 50% and 50%. Otherwise it is the work, and the remainder is spare time:
  // 300 of 450 gives 66.7% and 33.3%.
  const first = ((state === "behind" ? available : remaining) / total) * 100;
  // Taken as the complement so the two widths add up to 100. Either one at 0 is left out of the
  // markup below.
  const rest = 100 - first;
  return (
    <div className={cn("space-y-2 text-sm", className)}>
      <p className="flex items-center gap-2">
        {remaining === 0 ? (
          <span>Estimated work is done</span>
        ) : (
          <span>
            About <strong className="font-semibold">{formatMinutes(remaining)}</strong> left
            <span className="text-muted-foreground">
              {" "}
              · ~{formatMinutes(available)} of study time before {label}
            </span>
          </span>
        )}
        {chip}
      </p>
      <div
        role="img"
        aria-label={`Work left ${formatMinutes(remaining)}; study time before the deadline about ${formatMinutes(available)}`}
        className="flex h-1.5 w-full overflow-hidden rounded-full"
      >
        {first > 0 && (
          <span data-segment="work" className="bg-primary" style={{ width: `${first}%` }} />
        )}
        {rest > 0 && (
          <span
            data-segment="rest"
            className={state === "behind" ? "bg-destructive" : "bg-secondary"}
            style={{ width: `${rest}%` }}
          />
        )}
      </div>
    </div>
  );
}
