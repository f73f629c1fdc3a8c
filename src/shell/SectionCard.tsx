/*
 * Wraps content in a section with an optional head row, which holds the title and description on
 * the left and an action on the right.
 */
import type { ReactNode } from "react";
import { cn } from "./ui/cn";

export type SectionCardProps = {
  title?: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
  children?: ReactNode;
  className?: string;
  bodyClassName?: string;
};

export function SectionCard({
  title,
  description,
  action,
  children,
  className,
  bodyClassName,
}: SectionCardProps) {
  // `!= null` rules out both null and undefined but lets an empty string or 0 through. The
  // description is drawn inside the head, so it appears only together with a title or an action.
  const hasHead = title != null || action != null;
  return (
    <section className={cn("section-sheet", className)}>
      {hasHead && (
        <div className="mb-4 flex items-start justify-between gap-3">
          <div className="min-w-0">
            {title != null && (
              <h2 className="font-display text-lg font-semibold text-foreground">{title}</h2>
            )}
            {description != null && (
              <p className="mt-0.5 text-sm text-muted-foreground">{description}</p>
            )}
          </div>
          {action != null && <div className="shrink-0">{action}</div>}
        </div>
      )}
      <div className={bodyClassName}>{children}</div>
    </section>
  );
}
