// Styled parts of the cmdk command palette, in a dialog of its own.
import type { ComponentProps, ReactNode } from "react";
import { Command, defaultFilter } from "cmdk";
import { Search } from "lucide-react";
import { Dialog } from "radix-ui";
import { cn } from "./cn";
import { Modal, type ModalProps } from "./modal";

/**
 * The caller holds the open state: the dialog asks for a change through `onOpenChange` and stays
 * as it is until `open` follows.
 */
export type CommandDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  onCloseAutoFocus?: ModalProps["onCloseAutoFocus"];
  children: ReactNode;
};

// An item that gives keywords is found by them alone: its value is then only its identity
// (a course's id, so that two courses alike stay two items), which typing must not match.
const byKeywordsOrValue: ComponentProps<typeof Command>["filter"] = (value, search, keywords) =>
  keywords?.length ? defaultFilter(keywords.join(" "), search) : defaultFilter(value, search);

/**
 * The title is used twice: hidden as the dialog's accessible name, and as the label of the command
 * menu inside it.
 */
export function CommandDialog({
  open,
  onOpenChange,
  title,
  onCloseAutoFocus,
  children,
}: CommandDialogProps) {
  // `Modal` spreads the props it does not use onto the dialog's content, which is how the classes
  // here reach the panel. `loop` lets the arrow keys wrap from the last item to the first.
  return (
    <Modal
      parts={Dialog}
      open={open}
      onOpenChange={onOpenChange}
      onCloseAutoFocus={onCloseAutoFocus}
      aria-describedby={undefined}
      className="dialog-content surface fixed top-[max(1rem,env(safe-area-inset-top,0px))] left-1/2 z-50 w-[calc(100%-2rem)] max-w-lg -translate-x-1/2 overflow-hidden shadow-lg sm:top-[15dvh]"
    >
      <Dialog.Title className="sr-only">{title}</Dialog.Title>
      <Command label={title} loop filter={byKeywordsOrValue} className="flex flex-col">
        {children}
      </Command>
    </Modal>
  );
}

/**
 * A passed `className` lands on the input, not on the bordered row around it.
 */
export function CommandInput({ className, ...rest }: ComponentProps<typeof Command.Input>) {
  return (
    <div className="flex items-center gap-2 border-b border-border px-3">
      <Search aria-hidden="true" className="size-4 shrink-0 text-muted-foreground" />
      <Command.Input
        className={cn(
          "h-12 w-full min-w-0 bg-transparent text-base outline-none placeholder:text-muted-foreground sm:text-sm",
          className,
        )}
        {...rest}
      />
    </div>
  );
}

/**
 * The height is the smaller of the two limits: in a 600px high window 60dvh gives 360px, while
 * from 640px up the 24rem cap holds at 384px (with a 16px root).
 */
export function CommandList({ className, ...rest }: ComponentProps<typeof Command.List>) {
  return (
    <Command.List
      className={cn("max-h-[min(60dvh,24rem)] overflow-y-auto overscroll-contain p-1", className)}
      {...rest}
    />
  );
}

/**
 * cmdk draws this only when no item matches. The props come after the class, so a passed
 * `className` replaces the styling instead of joining it.
 */
export function CommandEmpty(props: ComponentProps<typeof Command.Empty>) {
  return <Command.Empty className="py-8 text-center text-sm text-muted-foreground" {...props} />;
}

/**
 * cmdk draws the heading element itself from the `heading` prop, so it can only be styled from the
 * group, through its attribute.
 */
export function CommandGroup({ className, ...rest }: ComponentProps<typeof Command.Group>) {
  return (
    <Command.Group
      className={cn(
        "p-1 [&_[cmdk-group-heading]]:px-2 [&_[cmdk-group-heading]]:py-1.5 [&_[cmdk-group-heading]]:text-xs [&_[cmdk-group-heading]]:font-semibold [&_[cmdk-group-heading]]:text-muted-foreground",
        className,
      )}
      {...rest}
    />
  );
}

export function CommandSeparator() {
  // The negative margin cancels the list's `p-1`, so the line runs from edge to edge.
  return <Command.Separator className="-mx-1 my-1 h-px bg-border" />;
}

/**
 * cmdk writes "true" or "false" into these data attributes, so the selectors must compare the
 * value; testing for mere presence would also match "false".
 */
export function CommandItem({ className, ...rest }: ComponentProps<typeof Command.Item>) {
  return (
    <Command.Item
      className={cn(
        "flex min-h-10 cursor-default items-center gap-2.5 rounded-lg px-2 text-sm outline-none select-none data-[disabled=true]:opacity-50 data-[selected=true]:bg-secondary [&>svg]:size-4 [&>svg]:shrink-0 [&>svg]:text-muted-foreground",
        className,
      )}
      {...rest}
    />
  );
}

/** A key hint at the end of an item; the item's text already names what it does. */
export function CommandShortcut({ children }: { children: ReactNode }) {
  // `ml-auto` takes up the free space of the item's flex row, which pushes the hint to its end.
  return (
    <kbd
      aria-hidden="true"
      className="ml-auto font-sans text-xs font-semibold tracking-widest text-muted-foreground"
    >
      {children}
    </kbd>
  );
}
