// What every dialog of ours shares, whichever library draws it (a Radix dialog or alert
// dialog, the vaul sheet): the dimmed page behind it, and the focus given back as it closes.
import type { ComponentType, ReactNode, Ref } from "react";
import { useReturnFocus } from "../useReturnFocus";
import { cn } from "./cn";

/** The parts of a dialog library that a modal is made of. */
export type ModalParts = {
  Root: ComponentType<{
    open: boolean;
    onOpenChange: (open: boolean) => void;
    children: ReactNode;
  }>;
  Portal: ComponentType<{ children: ReactNode }>;
  Overlay: ComponentType<{ className?: string }>;
  Content: ComponentType<{
    ref?: Ref<HTMLDivElement>;
    onCloseAutoFocus?: (event: Event) => void;
    "aria-describedby"?: string;
    className?: string;
    children?: ReactNode;
  }>;
};

export type ModalProps = {
  parts: ModalParts;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The content's classes. */
  className: string;
  /**
   * Called as the dialog gives the focus back (to where it was as the dialog opened);
   * `preventDefault` keeps it where it is.
   */
  onCloseAutoFocus?: (event: Event) => void;
  /** Given as undefined, the dialog has no description (and the library does not ask for one). */
  "aria-describedby"?: string;
  /** False where the library fades the overlay itself. */
  animateOverlay?: boolean;
  children: ReactNode;
};

export function Modal({
  parts: { Root, Portal, Overlay, Content },
  open,
  onOpenChange,
  onCloseAutoFocus,
  animateOverlay = true,
  children,
  ...content
}: ModalProps) {
  const returnFocus = useReturnFocus(open);
  return (
    <Root open={open} onOpenChange={onOpenChange}>
      <Portal>
        <Overlay
          className={cn(animateOverlay && "dialog-overlay", "fixed inset-0 z-50 bg-black/45")}
        />
        <Content
          ref={returnFocus.contentRef}
          onCloseAutoFocus={(event) => {
            onCloseAutoFocus?.(event);
            if (!event.defaultPrevented) returnFocus.onCloseAutoFocus(event);
          }}
          {...content}
        >
          {children}
        </Content>
      </Portal>
    </Root>
  );
}
