// Styled parts of the Radix dropdown menu.
import type { ComponentProps } from "react";
import { Circle } from "lucide-react";
import { DropdownMenu as Menu } from "radix-ui";
import { cn } from "./cn";

/**
 * These parts pass through unstyled; the trigger's look comes from the caller.
 */
export const DropdownMenu = Menu.Root;
export const DropdownMenuTrigger = Menu.Trigger;
export const DropdownMenuRadioGroup = Menu.RadioGroup;

export function DropdownMenuContent({
  className,
  sideOffset = 6,
  ...rest
}: ComponentProps<typeof Menu.Content>) {
  // The portal takes the menu out of its parent, so an ancestor that hides overflow cannot clip
  // it. Radix sets the height variable to the space left on screen, and a longer menu scrolls
  // within that.
  return (
    <Menu.Portal>
      <Menu.Content
        sideOffset={sideOffset}
        className={cn(
          "dialog-content z-50 max-h-(--radix-dropdown-menu-content-available-height) overflow-y-auto rounded-xl border border-border bg-popover p-1 text-popover-foreground shadow-lg",
          className,
        )}
        {...rest}
      />
    </Menu.Portal>
  );
}

// The highlighted row's tone is given apart from the rest: two tones on one item would be
// settled by the stylesheet's order, not by which one the item asks for.
const ITEM =
  "relative flex min-h-10 cursor-default items-center gap-2 rounded-lg px-2 text-sm outline-none select-none data-disabled:pointer-events-none data-disabled:opacity-50 [&_svg]:size-4 [&_svg]:shrink-0";

/**
 * `destructive` is taken out of the props so it does not reach the DOM. Icons in a destructive
 * item have no muted tone of their own and so follow its text colour.
 */
export function DropdownMenuItem({
  className,
  destructive = false,
  ...rest
}: ComponentProps<typeof Menu.Item> & { destructive?: boolean }) {
  return (
    <Menu.Item
      className={cn(
        ITEM,
        destructive
          ? "text-destructive data-highlighted:bg-destructive-subtle"
          : "data-highlighted:bg-secondary [&_svg]:text-muted-foreground",
        className,
      )}
      {...rest}
    />
  );
}

/**
 * Needs a `DropdownMenuRadioGroup` around it, which holds the chosen value. The dot is drawn only
 * while this item's value is the chosen one.
 */
export function DropdownMenuRadioItem({
  className,
  children,
  ...rest
}: ComponentProps<typeof Menu.RadioItem>) {
  // `pr-8` keeps 32px free for the dot, which takes 12px of offset plus 8px of width. The `!`
  // marks let the dot's size and colour beat the icon rules set on the row.
  return (
    <Menu.RadioItem
      className={cn(
        ITEM,
        "pr-8 data-highlighted:bg-secondary [&_svg]:text-muted-foreground",
        className,
      )}
      {...rest}
    >
      {children}
      <Menu.ItemIndicator className="absolute right-3 flex items-center">
        <Circle aria-hidden="true" className="size-2! fill-primary text-primary!" />
      </Menu.ItemIndicator>
    </Menu.RadioItem>
  );
}

/**
 * A label is not an item, so the arrow keys pass over it.
 */
export function DropdownMenuLabel({ className, ...rest }: ComponentProps<typeof Menu.Label>) {
  return <Menu.Label className={cn("px-2 py-1.5 text-sm", className)} {...rest} />;
}

export function DropdownMenuSeparator({
  className,
  ...rest
}: ComponentProps<typeof Menu.Separator>) {
  return <Menu.Separator className={cn("-mx-1 my-1 h-px bg-border", className)} {...rest} />;
}
