// The range's study time split by course, largest first.
import { ColorDot } from "../shell/ColorDot";
import { formatHours } from "./format-hours";
import type { SubjectRow } from "./summary";

/**
 * `total` and `top` are two different denominators: the printed share is taken of `total`, the bar
 * width of `top`, so the longest bar fills its track whatever its share. With rows of 90 and 30
 * minutes, total 120 and top 90, the text reads 75% and 25% while the bars are 100% and about 33%
 * wide. Rows are drawn in the order given.
 */
export type SubjectSplitProps = { rows: SubjectRow[]; total: number; top: number };

export function SubjectSplit({ rows, total, top }: SubjectSplitProps) {
  if (rows.length === 0) {
    return (
      <p className="py-10 text-center text-sm text-muted-foreground">No sessions in this range.</p>
    );
  }
  // Rows can exist with zero minutes, so both divisions fall back to 0 instead of giving NaN.
  // Shares are rounded one by one and need not add up to 100: three equal courses each read 33%.
  return (
    <ul className="space-y-4">
      {rows.map((row) => (
        <li key={row.id}>
          <div className="flex items-center gap-2 text-sm">
            <ColorDot color={row.color} />
            <span className="max-w-1/2 truncate font-semibold text-foreground">{row.code}</span>
            <span className="min-w-0 flex-1 truncate text-muted-foreground">{row.name}</span>
            <span className="shrink-0 tabular-nums text-foreground">
              {formatHours(row.minutes)}{" "}
              <span className="text-muted-foreground">
                · {total ? Math.round((row.minutes / total) * 100) : 0}%
              </span>
            </span>
          </div>
          <div className="mt-1.5 h-1.5 overflow-hidden rounded-full bg-secondary">
            <div
              className="h-full rounded-full"
              style={{
                width: `${top ? (row.minutes / top) * 100 : 0}%`,
                backgroundColor: row.color,
              }}
            />
          </div>
        </li>
      ))}
    </ul>
  );
}
