/*
 * Lays out a centred placeholder: an icon in a round badge, a title and, when given, a description
 * and an action.
 */
import type { ComponentType, ReactNode } from "react";
import { cn } from "./ui/cn";

export type EmptyStateProps = {
  /**
   * A component, not a drawn element, because its size is set here and it is hidden from assistive
   * technology.
   */
  icon: ComponentType<{ className?: string; "aria-hidden"?: boolean | "true" }>;
  title: ReactNode;
  description?: ReactNode;
  /**
   * Only null or undefined leaves out the action or the description; an empty string still draws
   * its wrapper.
   */
  action?: ReactNode;
  className?: string;
  /**
   * Shrinks the spacing, badge and icon together; the text sizes stay.
   */
  compact?: boolean;
};

export function EmptyState({
  icon: Icon,
  title,
  description,
  action,
  className,
  compact = false,
}: EmptyStateProps) {
  return (
    <div
      className={cn(
        "flex flex-col items-center text-center",
        compact ? "gap-2 px-3 py-6" : "gap-3 px-6 py-12",
        className,
      )}
    >
      <span
        className={cn(
          "grid place-items-center rounded-full bg-primary-subtle text-primary",
          compact ? "size-10" : "size-14",
        )}
      >
        <Icon className={compact ? "size-5" : "size-6"} aria-hidden="true" />
      </span>
      <div className={compact ? "space-y-0.5" : "space-y-1"}>
        <p className="font-semibold text-foreground">{title}</p>
        {description != null && (
          <p className="mx-auto max-w-80 text-sm text-muted-foreground">{description}</p>
        )}
      </div>
      {action != null && <div className={compact ? "mt-1" : "mt-2"}>{action}</div>}
    </div>
  );
}
