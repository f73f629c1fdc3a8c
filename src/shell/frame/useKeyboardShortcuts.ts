// The frame's one key-down listener: it asks the keyboard map what a press means
// and runs the handler for it. A press whose handler is missing keeps its default.
import { useEffect, useRef } from "react";
import { isTextField } from "../textField";
import { resolveShortcut, type ChordPath, type ShortcutAction } from "./shortcuts";

// A dialog, alert dialog or menu that a page opened: the frame's plain keys must not act
// behind it ("c" over a confirm dialog, "g a" under a course form).
const PAGE_OVERLAY =
  '[role="dialog"][data-state="open"], [role="alertdialog"][data-state="open"], [role="menu"][data-state="open"], [aria-modal="true"]';

export type ShortcutHandlers = {
  /** One of the frame's dialogs is open: plain keys are left to it. */
  dialogOpen: boolean;
  onNavigate: (to: ChordPath) => void;
  onToggleCommand?: () => void;
  onToggleShortcuts?: () => void;
  onQuickAdd?: () => void;
};

export function useKeyboardShortcuts({
  dialogOpen,
  onNavigate,
  onToggleCommand,
  onToggleShortcuts,
  onQuickAdd,
}: ShortcutHandlers): void {
  // Outlives the listener, which is replaced whenever a dialog opens or closes.
  const chordArmedAt = useRef<number | null>(null);

  useEffect(() => {
    const handlerFor = (action: ShortcutAction): (() => void) | undefined => {
      switch (action.type) {
        case "toggle-command":
          return onToggleCommand;
        case "toggle-shortcuts":
          return onToggleShortcuts;
        case "quick-add":
          return onQuickAdd;
        case "navigate":
          return () => onNavigate(action.to);
      }
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // Autofill sends key events without a key.
      if (typeof event.key !== "string") return;
      const result = resolveShortcut(
        {
          key: event.key,
          ctrlKey: event.ctrlKey,
          metaKey: event.metaKey,
          altKey: event.altKey,
          inTextField: isTextField(event.target),
        },
        {
          dialogOpen: dialogOpen || document.querySelector(PAGE_OVERLAY) !== null,
          chordArmedAt: chordArmedAt.current,
        },
        Date.now(),
      );
      chordArmedAt.current = result.chordArmedAt;
      // The browser's own Ctrl/Cmd+K never runs, with or without a command menu.
      if (result.action?.type === "toggle-command") event.preventDefault();
      const run = result.action && handlerFor(result.action);
      if (!run) return;
      event.preventDefault();
      // The key that completes a chord belongs to the chord, not to the page it
      // leaves ("g" then "r" must not also reset the timer on the timer page).
      if (result.action?.type === "navigate") event.stopPropagation();
      run();
    };
    // Capture, so the frame sees a key before the page's own listeners do.
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  }, [dialogOpen, onNavigate, onToggleCommand, onToggleShortcuts, onQuickAdd]);
}
