// A labelled pick-one list over Radix Select, for forms and pages alike.
import type { ReactNode } from "react";
import { Check, ChevronDown } from "lucide-react";
import { Select } from "radix-ui";
import { cn } from "./ui/cn";

/**
 * The value is the React key and what Radix reports on a choice, so it must be unique. Radix
 * refuses an item with an empty string, so a "none" choice needs a real value.
 */
export type SelectOption = { value: string; label: ReactNode };

export function SelectField({
  id,
  value,
  onValueChange,
  options,
  placeholder,
  className,
}: {
  /**
   * Goes on the trigger button, so a label drawn by the caller can point to it with htmlFor; no
   * label is drawn here.
   */
  id: string;
  /**
   * The caller owns the selection. An empty string means nothing is chosen and brings up the
   * placeholder.
   */
  value: string;
  onValueChange: (value: string) => void;
  options: readonly SelectOption[];
  placeholder?: string;
  className?: string;
}) {
  // The list is drawn in a portal, so a scrolling or clipping parent does not cut it off. It opens
  // 4px from the trigger, at least as wide as the trigger, and its height is the smaller of 20rem
  // and the room left: with 200px free and a 16px root size it gets 200px, not 320px. The trigger
  // shows the chosen option's ItemText, so the check mark, which stands outside it, stays in the
  // list.
  return (
    <Select.Root value={value} onValueChange={onValueChange}>
      <Select.Trigger
        id={id}
        className={cn(
          "flex h-10 w-full items-center justify-between gap-2 rounded-lg border border-input bg-card px-3 text-left text-sm text-foreground outline-none focus-visible:ring-2 focus-visible:ring-ring data-[placeholder]:text-muted-foreground",
          className,
        )}
      >
        {/* The parts take no classes of their own; a long label is cut in the field. */}
        <span className="min-w-0 truncate">
          <Select.Value placeholder={placeholder} />
        </span>
        <Select.Icon>
          <ChevronDown className="size-4 text-muted-foreground" aria-hidden="true" />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Content
          position="popper"
          sideOffset={4}
          className="z-50 max-h-[min(20rem,var(--radix-select-content-available-height))] max-w-[var(--radix-select-content-available-width)] min-w-[var(--radix-select-trigger-width)] overflow-hidden rounded-lg border border-border bg-popover text-popover-foreground shadow-lg"
        >
          <Select.Viewport className="p-1">
            {options.map((option) => (
              <Select.Item
                key={option.value}
                value={option.value}
                className="relative flex min-h-9 cursor-default items-center gap-2 rounded-md py-1.5 pr-8 pl-2 text-sm outline-none select-none *:min-w-0 data-[highlighted]:bg-secondary"
              >
                <Select.ItemText>{option.label}</Select.ItemText>
                <Select.ItemIndicator className="absolute right-2">
                  <Check className="size-4" aria-hidden="true" />
                </Select.ItemIndicator>
              </Select.Item>
            ))}
          </Select.Viewport>
        </Select.Content>
      </Select.Portal>
    </Select.Root>
  );
}
