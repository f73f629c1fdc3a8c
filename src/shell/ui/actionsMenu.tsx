// The "more actions" menu of a card or row: a round trigger and a small dropdown.
import { MoreHorizontal } from "lucide-react";
import { DropdownMenu } from "radix-ui";
import type { ReactNode } from "react";
import { IconButton } from "../IconButton";
import { cn } from "./cn";

// A size below the account menu's (dropdown-menu.tsx): this sheet and its rows are those of
// a select field's options, the small popovers beside a card or a row.
export const menuItemClass =
  "flex min-h-9 cursor-default items-center gap-2 rounded-md px-2 text-sm outline-none select-none data-[highlighted]:bg-secondary";

export function MenuSeparator() {
  return <DropdownMenu.Separator className="my-1 h-px bg-border" />;
}

export function ActionsMenu({
  label,
  triggerClassName,
  contentClassName,
  children,
}: {
  /**
   * The trigger shows only a hidden icon, so this text is its accessible name.
   */
  label: string;
  triggerClassName?: string;
  contentClassName?: string;
  children: ReactNode;
}) {
  // `asChild` merges the trigger's props and ref into IconButton, which therefore has to pass both
  // on to its button. The portal moves the menu out of the card, whose overflow would otherwise
  // clip it, and `modal={false}` leaves the rest of the page usable while it is open.
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <IconButton label={label} className={triggerClassName}>
          <MoreHorizontal aria-hidden="true" />
        </IconButton>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          sideOffset={4}
          className={cn(
            "z-50 rounded-lg border border-border bg-popover p-1 text-popover-foreground shadow-lg",
            contentClassName,
          )}
        >
          {children}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
