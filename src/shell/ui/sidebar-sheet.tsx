// The sidebar as a sheet from the left edge, on phone-sized screens.
import type { ReactNode } from "react";
import { Dialog } from "radix-ui";
import { Modal } from "./modal";

/**
 * Keeps no state of its own: `open` comes from the caller and each change goes back through
 * `onOpenChange`. The title is there for screen readers only, and the undefined `aria-describedby`
 * tells Radix that the dialog deliberately has no description.
 */
export function SidebarSheet({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  return (
    <Modal
      parts={Dialog}
      open={open}
      onOpenChange={onOpenChange}
      aria-describedby={undefined}
      className="fixed inset-y-0 left-0 z-50 flex w-72 max-w-[85vw] flex-col bg-sidebar pt-safe pb-safe text-sidebar-foreground shadow-lg outline-none"
    >
      <Dialog.Title className="sr-only">Sidebar</Dialog.Title>
      {children}
    </Modal>
  );
}
