/*
 * Draws one statistic as a card: a tinted icon beside its label, the value in large type and an
 * optional hint below. The tone picks the tint from a fixed table.
 */
import type { ComponentType, ReactNode } from "react";
import { cn } from "../shell/ui/cn";

export const toneClasses = {
  primary: "bg-primary/10 text-primary",
  success: "bg-success/10 text-success",
  warning: "bg-warning/10 text-warning",
  destructive: "bg-destructive/10 text-destructive",
  info: "bg-info/10 text-info",
} as const;

/**
 * Taken from the table's keys, so a tone added there is accepted by the props at once.
 */
export type StatTone = keyof typeof toneClasses;

export type StatCardProps = {
  icon: ComponentType<{ className?: string; "aria-hidden"?: boolean | "true" }>;
  label: string;
  /**
   * Any node, so a caller can pass a counting figure. It is placed inside a paragraph, so it must
   * be inline content.
   */
  value: ReactNode;
  hint?: string;
  tone?: StatTone;
  className?: string;
};

/**
 * The icon is renamed with a capital because JSX reads a lowercase tag as an HTML element.
 */
export function StatCard({
  icon: Icon,
  label,
  value,
  hint,
  tone = "primary",
  className,
}: StatCardProps) {
  return (
    <div className={cn("surface rounded-2xl p-4", className)}>
      <div className="flex items-center gap-2">
        <span
          className={cn("grid size-8 shrink-0 place-items-center rounded-lg", toneClasses[tone])}
        >
          <Icon className="size-4" aria-hidden="true" />
        </span>
        <p className="truncate text-sm font-medium text-muted-foreground">{label}</p>
      </div>
      <p className="mt-3 font-display text-2xl font-bold tabular-nums text-foreground md:text-3xl">
        {value}
      </p>
      {hint && <p className="mt-1 text-xs text-muted-foreground">{hint}</p>}
    </div>
  );
}
