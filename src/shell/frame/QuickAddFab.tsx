// The phone's floating add-task button, just above the tab bar.
import { Plus } from "lucide-react";

/**
 * The 5rem bottom offset is the tab bar's 4rem height plus a 1rem gap, both above the safe area,
 * so a new bar height needs a new offset here. The button and the bar disappear at the same
 * breakpoint.
 */
export function QuickAddFab({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="Add task"
      onClick={onClick}
      className="fixed right-[calc(1rem+env(safe-area-inset-right,0px))] bottom-[calc(5rem+env(safe-area-inset-bottom,0px))] z-30 grid size-14 place-items-center rounded-full bg-primary text-primary-foreground shadow-lg shadow-primary/35 transition-transform outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background active:scale-95 md:hidden"
    >
      <Plus aria-hidden="true" className="size-6" />
    </button>
  );
}
