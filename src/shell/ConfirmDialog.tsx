/*
 * Puts a question with a cancel and a confirm button into the shared Modal, using Radix's alert
 * dialog parts. The caller holds the open flag: either button asks for closing through
 * onOpenChange, and confirming runs onConfirm first.
 */
import type { ReactNode } from "react";
import { AlertDialog } from "radix-ui";
import { buttonClass } from "./ui/button";
import { Modal } from "./ui/modal";

export type ConfirmDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  /**
   * Null or undefined drops the element and clears aria-describedby with it, so the dialog does
   * not point at a text that is not there.
   */
  description?: ReactNode;
  confirmLabel?: string;
  /**
   * Changes just the confirm button's look. It defaults to true, so a harmless action has to pass
   * false.
   */
  destructive?: boolean;
  /**
   * The dialog does not wait for work started here.
   */
  onConfirm: () => void;
};

/** Asks before an action; the caller owns the open state and reports the outcome itself. */
export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  description,
  confirmLabel = "Confirm",
  destructive = true,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Modal
      parts={AlertDialog}
      open={open}
      onOpenChange={onOpenChange}
      {...(description == null && { "aria-describedby": undefined })}
      className="dialog-content surface fixed top-1/2 left-1/2 z-50 grid w-full max-w-[calc(100%-2rem)] -translate-x-1/2 -translate-y-1/2 gap-4 p-6 shadow-lg sm:max-w-md"
    >
      <div className="space-y-2">
        <AlertDialog.Title className="font-display text-lg font-semibold text-foreground">
          {title}
        </AlertDialog.Title>
        {description != null ? (
          <AlertDialog.Description className="text-sm text-muted-foreground">
            {description}
          </AlertDialog.Description>
        ) : null}
      </div>
      <div className="flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
        <AlertDialog.Cancel className={buttonClass("outline")}>Cancel</AlertDialog.Cancel>
        <AlertDialog.Action
          className={buttonClass(destructive ? "destructive" : "default")}
          onClick={onConfirm}
        >
          {confirmLabel}
        </AlertDialog.Action>
      </div>
    </Modal>
  );
}
