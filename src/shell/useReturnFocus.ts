// Where a dialog gives the focus back as it closes. Our dialogs open from state, not from
// a trigger of their own, so the dialog library has nothing to go back to: each keeps what
// had the focus as it opened (the button pressed, or where the focus was when a key opened it).
import { useCallback, useState } from "react";

/** The element to focus once the dialog has gone, or null to leave the focus be. */
type ReturnPoint = () => HTMLElement | null;

const nowhere: ReturnPoint = () => null;
// The content element of each open dialog, with where that dialog gives the focus back.
const returnPoints = new WeakMap<Element, ReturnPoint>();

function focusedNow(): ReturnPoint {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return nowhere;
  // Chosen from a menu, or from a dialog that closes for this one (the command menu's "Add
  // task"): once that is gone, go where it would have.
  const menu = active.closest('[role="menu"]');
  const dialog = active.closest('[role="dialog"], [role="alertdialog"]');
  const instead: ReturnPoint = menu
    ? () => document.getElementById(menu.getAttribute("aria-labelledby") ?? "")
    : dialog
      ? (returnPoints.get(dialog) ?? nowhere)
      : nowhere;
  return () => (active.isConnected ? active : instead());
}

/**
 * For a dialog shown while `open`: `contentRef` goes on its content element and
 * `onCloseAutoFocus` on the library's close hook, which it takes over.
 */
export function useReturnFocus(open: boolean) {
  // Read as the dialog opens, before it is drawn: the menu it came from is still there.
  const [shown, setShown] = useState(() => ({ open, point: open ? focusedNow() : nowhere }));
  if (shown.open !== open) setShown({ open, point: open ? focusedNow() : shown.point });
  const { point } = shown;

  const contentRef = useCallback(
    (node: HTMLElement | null) => {
      if (node) returnPoints.set(node, point);
    },
    [point],
  );
  const onCloseAutoFocus = useCallback(
    (event: Event) => {
      event.preventDefault();
      point()?.focus();
    },
    [point],
  );
  return { contentRef, onCloseAutoFocus };
}
