// The sidebar as a sheet from the left edge, on phone-sized screens.
import type { ReactNode } from "react";
import { Dialog } from "radix-ui";
import { useReturnFocus } from "../useReturnFocus";

export function SidebarSheet({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const { contentRef, onCloseAutoFocus } = useReturnFocus(open);
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      <Dialog.Portal>
        <Dialog.Overlay className="dialog-overlay fixed inset-0 z-50 bg-black/45" />
        <Dialog.Content
          ref={contentRef}
          onCloseAutoFocus={onCloseAutoFocus}
          aria-describedby={undefined}
          className="fixed inset-y-0 left-0 z-50 flex w-72 max-w-[85vw] flex-col bg-sidebar pt-safe pb-safe text-sidebar-foreground shadow-lg outline-none"
        >
          <Dialog.Title className="sr-only">Sidebar</Dialog.Title>
          {children}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
