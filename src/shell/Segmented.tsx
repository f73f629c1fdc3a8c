/*
 * Draws a one-of-many choice as a row of radio buttons in a named group. It keeps no state: a
 * click reports the option's value, and the mark moves once the caller passes that value back.
 */
import type { ReactNode } from "react";
import { cn } from "./ui/cn";
import { RadioButton } from "./RadioButton";

/**
 * The value is both the React key and what is compared with the selection, so it must be unique in
 * the row. A label that is just an icon needs ariaLabel to have a name.
 */
export type SegmentedOption = { value: string; label: ReactNode; ariaLabel?: string };

export type SegmentedProps = {
  value: string;
  onChange: (value: string) => void;
  options: SegmentedOption[];
  label: string;
  className?: string;
  /**
   * Fills the width and gives the options equal shares, whatever the length of their labels.
   */
  block?: boolean;
  size?: "default" | "sm";
};

/** A row of choices; each option is a plain button in the tab order. */
export function Segmented({
  value,
  onChange,
  options,
  label,
  className,
  block = false,
  size = "default",
}: SegmentedProps) {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      className={cn(
        "gap-1 rounded-xl bg-secondary p-1",
        block ? "flex w-full" : "inline-flex",
        className,
      )}
    >
      {options.map((option) => {
        // A value that matches no option leaves the whole row unchecked.
        const checked = option.value === value;
        return (
          <RadioButton
            key={option.value}
            checked={checked}
            aria-label={option.ariaLabel}
            onSelect={() => onChange(option.value)}
            className={cn(
              "inline-flex items-center justify-center gap-1.5 rounded-lg px-3 text-sm font-medium transition-colors outline-none focus-visible:ring-2 focus-visible:ring-ring",
              size === "sm" ? "min-h-9" : "min-h-10",
              block && "flex-1 basis-0",
              checked
                ? "bg-card text-foreground shadow-sm"
                : "text-muted-foreground hover:text-foreground",
            )}
          >
            {option.label}
          </RadioButton>
        );
      })}
    </div>
  );
}
