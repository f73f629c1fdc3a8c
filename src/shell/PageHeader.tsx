/*
 * Renders the heading row of a page: the title in an h1 with an optional description beneath it,
 * and optional actions at the far side that wrap below when the row gets too narrow.
 */
import type { ReactNode } from "react";
import { cn } from "./ui/cn";

export type PageHeaderProps = {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  className?: string;
};

/**
 * Unlike a truthiness test this lets 0 through. For undefined, null, false or an empty string the
 * wrapper element is left out too, so no empty paragraph or stray gap remains.
 */
const isShown = (node: ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== "";

export function PageHeader({ title, description, actions, className }: PageHeaderProps) {
  return (
    <header className={cn("flex flex-wrap items-end justify-between gap-x-4 gap-y-3", className)}>
      <div className="min-w-0">
        <h1 className="font-display text-2xl font-semibold tracking-tight text-foreground sm:text-3xl">
          {title}
        </h1>
        {isShown(description) && (
          <p className="mt-1 text-sm text-muted-foreground">{description}</p>
        )}
      </div>
      {isShown(actions) && <div className="flex flex-wrap items-center gap-2">{actions}</div>}
    </header>
  );
}
