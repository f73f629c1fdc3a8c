// Hours per bucket as bars, with the goal as a dashed line.
import {
  Bar,
  BarChart,
  CartesianGrid,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
  type TooltipContentProps,
} from "recharts";
import { startTransition, useEffect, useState } from "react";
import type { Bucket, Range } from "./buckets";
import { formatHours } from "./format-hours";

export const chartConfig = {
  hours: { label: "Hours", color: "var(--primary)" },
} as const;

// Labels skipped between shown ones, counting from the oldest bar.
const TICK_INTERVAL: Record<Range, number> = { "7d": 0, "30d": 4, all: 1 };

const AXIS_TICK = { fill: "var(--muted-foreground)", fontSize: 12 };

function BucketTooltip({ active, payload }: TooltipContentProps) {
  const bucket = payload?.[0]?.payload as Bucket | undefined;
  if (!active || !bucket) return null;
  return (
    <div className="rounded-lg border border-border bg-popover px-3 py-2 text-xs text-popover-foreground shadow-md">
      <p className="font-semibold">{bucket.full}</p>
      <p className="text-muted-foreground">
        {bucket.minutes > 0 ? formatHours(bucket.minutes) : "No study"}
      </p>
    </div>
  );
}

export type HoursChartProps = { buckets: Bucket[]; range: Range; goal: number };

/** True from the render after the first commit, reached through a transition. */
function useAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready;
}

export function HoursChart({ buckets, range, goal }: HoursChartProps) {
  // The chart measures the page as it mounts; mounting it in a task of its own, once the
  // rest of the record is laid out, keeps that measuring off the record's first task.
  const ready = useAfterFirstPaint();
  return (
    <div className="h-56 w-full md:h-64">
      {ready && (
        <ResponsiveContainer width="100%" height="100%">
          <BarChart
            data={buckets}
            margin={{ top: 8, right: 4, left: -16, bottom: 0 }}
            barCategoryGap={range === "30d" ? 2 : "22%"}
          >
            <CartesianGrid vertical={false} stroke="var(--border)" />
            <XAxis
              dataKey="label"
              tickLine={false}
              axisLine={false}
              tickMargin={8}
              interval={TICK_INTERVAL[range]}
              tick={AXIS_TICK}
            />
            <YAxis
              width={40}
              tickLine={false}
              axisLine={false}
              allowDecimals={false}
              tick={AXIS_TICK}
            />
            <Tooltip cursor={{ fill: "var(--secondary)" }} content={BucketTooltip} />
            <ReferenceLine
              y={goal}
              stroke="var(--muted-foreground)"
              strokeDasharray="4 4"
              ifOverflow="extendDomain"
            />
            <Bar
              dataKey="hours"
              name={chartConfig.hours.label}
              fill={chartConfig.hours.color}
              maxBarSize={40}
              radius={[4, 4, 0, 0]}
            />
          </BarChart>
        </ResponsiveContainer>
      )}
    </div>
  );
}
