/*
 * Draws a bordered box with an icon beside its text, coloured by tone and announced through its
 * ARIA role.
 */
import type { ComponentType, ReactNode } from "react";
import { cn } from "./cn";

type AlertProps = {
  /**
   * Passed as a component, not an element, so the box itself can set its size and hide it from
   * screen readers.
   */
  icon: ComponentType<{ className?: string; "aria-hidden"?: boolean | "true" }>;
  tone?: "destructive" | "success" | "plain";
  /** "alert" is announced at once, "status" politely. */
  role?: "alert" | "status";
  /**
   * Rendered inside a paragraph, so only inline content is valid here.
   */
  children: ReactNode;
  className?: string;
};

/**
 * Also the source of the fallback look: an omitted tone takes the "plain" entry.
 */
const TONES = {
  destructive: "border-destructive/30 bg-destructive-subtle text-destructive",
  success: "border-success/30 bg-success-subtle text-foreground",
  plain: "border-border bg-card text-foreground",
};

/** An inline message box with an icon. */
export function Alert({
  icon: Icon,
  tone = "plain",
  role = "status",
  children,
  className,
}: AlertProps) {
  return (
    <div
      role={role}
      aria-live={role === "status" ? "polite" : undefined}
      className={cn(
        "flex items-start gap-2 rounded-lg border px-3 py-2.5 text-sm",
        TONES[tone],
        className,
      )}
    >
      <Icon className="mt-0.5 size-4 shrink-0" aria-hidden="true" />
      <p className="min-w-0">{children}</p>
    </div>
  );
}
