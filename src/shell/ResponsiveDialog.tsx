/*
 * Offers one dialog in two drawings, a vaul drawer for phones and a Radix dialog elsewhere. Both
 * hand their library's parts to the shared Modal together with the caller's open flag and
 * callback. They share the layout too: the title and description stay put while the children
 * scroll below them.
 */
import type { ReactNode } from "react";
import { Dialog } from "radix-ui";
import { Drawer } from "vaul";
import { X } from "lucide-react";
import { useIsMobile } from "./useIsMobile";
import { buttonClass } from "./ui/button";
import { Modal, type ModalParts } from "./ui/modal";

export type ResponsiveDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  /**
   * An empty string counts as no description: the element is left out and aria-describedby is
   * cleared.
   */
  description?: string;
  children?: ReactNode;
};

/**
 * The dialog of every form and sheet: a bottom sheet on phones, centred elsewhere.
 * Every dismissal only reports `onOpenChange(false)`; the caller closes it.
 */
export function ResponsiveDialog(props: ResponsiveDialogProps) {
  // The branches are different component types, so crossing the phone width while open unmounts
  // one and mounts the other. State kept inside the children is lost then; typed values that must
  // survive a rotation belong in the caller.
  const isMobile = useIsMobile();
  return isMobile ? <PhoneSheet {...props} /> : <CentredDialog {...props} />;
}

function CentredDialog({
  open,
  onOpenChange,
  title,
  description,
  children,
}: ResponsiveDialogProps) {
  // The height is capped at the viewport less 2rem, so a long form scrolls in its body and the
  // title and close button stay in reach.
  return (
    <Modal
      parts={Dialog}
      open={open}
      onOpenChange={onOpenChange}
      {...(!description && { "aria-describedby": undefined })}
      className="dialog-content surface fixed top-1/2 left-1/2 z-50 flex max-h-[calc(100dvh-2rem)] w-full max-w-[calc(100%-2rem)] -translate-x-1/2 -translate-y-1/2 flex-col shadow-lg sm:max-w-lg"
    >
      <div className="flex items-start justify-between gap-3 px-6 pt-6 pb-3">
        <div className="min-w-0 space-y-1">
          <Dialog.Title className="font-display text-lg font-semibold text-foreground">
            {title}
          </Dialog.Title>
          {description ? (
            <Dialog.Description className="text-sm text-muted-foreground">
              {description}
            </Dialog.Description>
          ) : null}
        </div>
        <Dialog.Close
          aria-label="Close"
          title="Close"
          className={buttonClass("ghost", "icon", "-mt-2 -mr-2 size-9 text-muted-foreground")}
        >
          <X aria-hidden="true" />
        </Dialog.Close>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-6 pb-6">{children}</div>
    </Modal>
  );
}

/**
 * Has the parts of Drawer with Root replaced. It is built once, outside rendering: a Root created
 * during a render would be a new component type each time, and React would remount the open sheet
 * with its contents.
 */
const SHEET: ModalParts = {
  ...Drawer,
  // Turns off vaul's own moving of the sheet when the on-screen keyboard opens. It stands after
  // the spread, so a value among the props cannot turn it on again.
  Root: (props) => <Drawer.Root {...props} repositionInputs={false} />,
};

function PhoneSheet({ open, onOpenChange, title, description, children }: ResponsiveDialogProps) {
  // Unlike the centred dialog, the sheet draws no close button. The bar at the top is a visual
  // hint and is hidden from screen readers.
  return (
    <Modal
      parts={SHEET}
      open={open}
      onOpenChange={onOpenChange}
      // vaul fades the overlay with the sheet.
      animateOverlay={false}
      {...(!description && { "aria-describedby": undefined })}
      className="fixed inset-x-0 bottom-0 z-50 flex max-h-[92dvh] flex-col rounded-t-2xl border-t border-border bg-card text-foreground outline-none"
    >
      <div aria-hidden="true" className="mx-auto mt-3 h-1.5 w-12 shrink-0 rounded-full bg-muted" />
      <div className="space-y-1 px-5 pt-4 pb-3">
        <Drawer.Title className="font-display text-lg font-semibold">{title}</Drawer.Title>
        {description ? (
          <Drawer.Description className="text-sm text-muted-foreground">
            {description}
          </Drawer.Description>
        ) : null}
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-5 pb-safe">
        <div className="pb-5">{children}</div>
      </div>
    </Modal>
  );
}
