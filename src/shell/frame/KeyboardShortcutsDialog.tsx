// Every key the app answers to, by section. It closes by Escape or a click outside.
import { useId } from "react";
import { Keyboard } from "lucide-react";
import { Dialog } from "radix-ui";
import { Modal } from "../ui/modal";
import { SHORTCUTS, type ShortcutSection } from "./shortcutSections";

/**
 * The dialog keeps no open state of its own. Both props go straight to Modal, so a request to
 * close only takes effect once the owner passes `open` back as false.
 */
export type KeyboardShortcutsDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
};

/**
 * Sections are keyed by category, so two entries of SHORTCUTS must not share one. There is no
 * description element, which is why `aria-describedby` is passed as undefined outright. The height
 * cap and the vertical overflow let a long list scroll inside the dialog.
 */
export function KeyboardShortcutsDialog({ open, onOpenChange }: KeyboardShortcutsDialogProps) {
  return (
    <Modal
      parts={Dialog}
      open={open}
      onOpenChange={onOpenChange}
      aria-describedby={undefined}
      className="dialog-content surface fixed top-1/2 left-1/2 z-50 max-h-[90dvh] w-[calc(100%-2rem)] max-w-md -translate-x-1/2 -translate-y-1/2 overflow-y-auto p-6 shadow-lg outline-none"
    >
      <Dialog.Title className="flex items-center gap-2 font-display text-lg font-semibold text-foreground">
        <Keyboard aria-hidden="true" className="size-5 text-muted-foreground" />
        Keyboard shortcuts
      </Dialog.Title>
      <div className="mt-5 space-y-5">
        {SHORTCUTS.map((section) => (
          <Section key={section.category} section={section} />
        ))}
      </div>
    </Modal>
  );
}

/**
 * Index keys allow the same label or key to occur twice, and suit rows that hold no state.
 */
function Section({ section }: { section: ShortcutSection }) {
  // A fresh id for each section ties it to its own heading; a fixed one would repeat down the
  // dialog.
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h3 id={id} className="mb-2 font-sans text-xs font-semibold text-muted-foreground">
        {section.category}
      </h3>
      <ul className="divide-y divide-border rounded-xl border border-border">
        {section.items.map((item, i) => (
          <li key={i} className="flex items-center justify-between gap-4 px-3 py-2 text-sm">
            <span>{item.label}</span>
            <span className="flex shrink-0 gap-1">
              {item.keys.map((key, k) => (
                <kbd
                  key={k}
                  className="min-w-6 rounded-md border border-border border-b-2 bg-secondary px-1.5 py-0.5 text-center font-sans text-xs font-semibold text-secondary-foreground"
                >
                  {key}
                </kbd>
              ))}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
