// The searchable list of actions, pages and courses behind Ctrl/Cmd+K.
import { Fragment, useRef } from "react";
import { useNavigate } from "@tanstack/react-router";
import { Coffee, Plus, Timer } from "lucide-react";
import type { Course } from "../../backend/types";
import { TIMER_PRESETS, type TimerHandle } from "../../timer";
import { ColorDot } from "../ColorDot";
import {
  CommandDialog,
  CommandEmpty,
  CommandGroup,
  CommandInput,
  CommandItem,
  CommandList,
  CommandSeparator,
  CommandShortcut,
} from "../ui/command";
import { ALL_NAV } from "./nav";

/**
 * The parent owns the open state: the menu asks for a change through `onOpenChange` and stays as
 * it is until `open` changes.
 */
export type CommandMenuProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  courses: Course[];
  /**
   * Narrowed to the three methods used here, so a caller can pass a small stub in place of a full
   * timer.
   */
  timer: Pick<TimerHandle, "setCourseId" | "selectPreset" | "start">;
  onAddTask: () => void;
};

/**
 * Positions in `TIMER_PRESETS`, not ids or minutes: reordering that list would make the items
 * start other presets than their labels say.
 */
const FOCUS_25 = 0;
const BREAK_5 = 2;

export function CommandMenu({ open, onOpenChange, courses, timer, onAddTask }: CommandMenuProps) {
  const navigate = useNavigate();
  // Set once an item is chosen: its action decides where the focus goes, not the menu.
  const chose = useRef(false);

  // Wraps an item's action in a select handler. The flag is set before closing because the
  // close-focus handler below reads it. Closing comes before the action, so an action that opens a
  // dialog, such as `onAddTask`, runs once the menu has been told to close.
  const choose = (action: () => void) => () => {
    chose.current = true;
    onOpenChange(false);
    action();
  };

  // Without `courseId` the timer keeps the course it has. For course "c2" the calls are
  // `setCourseId("c2")`, `selectPreset` with the preset at index 0, `start()`, then the move to
  // the timer page.
  const startPreset = (index: number, courseId?: string) => {
    // Each timer action reads the stored record afresh, so these build on each other.
    if (courseId) timer.setCourseId(courseId);
    timer.selectPreset(TIMER_PRESETS[index]);
    timer.start();
    void navigate({ to: "/timer" });
  };

  return (
    <CommandDialog
      open={open}
      onOpenChange={onOpenChange}
      title="Command menu"
      onCloseAutoFocus={(event) => {
        // Preventing the default stops the dialog from handing focus back to where it was, which
        // would pull it away from whatever the action opened. After Escape the flag is false, so
        // focus returns as usual.
        if (chose.current) event.preventDefault();
        // Cleared on each close; left set, it would also suppress the focus return the next time
        // the menu is merely dismissed.
        chose.current = false;
      }}
    >
      <CommandInput placeholder="Search pages, actions, courses…" />
      <CommandList>
        <CommandEmpty>No results found.</CommandEmpty>
        <CommandGroup heading="Actions">
          <CommandItem value="Add task" onSelect={choose(onAddTask)}>
            <Plus aria-hidden="true" />
            Add task
            <CommandShortcut>C</CommandShortcut>
          </CommandItem>
          <CommandItem value="Start 25-minute focus" onSelect={choose(() => startPreset(FOCUS_25))}>
            <Timer aria-hidden="true" />
            Start 25-minute focus
          </CommandItem>
          <CommandItem value="Start 5-minute break" onSelect={choose(() => startPreset(BREAK_5))}>
            <Coffee aria-hidden="true" />
            Start 5-minute break
          </CommandItem>
        </CommandGroup>
        <CommandSeparator />
        <CommandGroup heading="Go to">
          {ALL_NAV.map((item) => {
            // JSX takes a lowercase tag for an HTML element, so the icon component gets a
            // capitalised name.
            const Icon = item.icon;
            // The label doubles as the search value, so typing "focus" finds the page of that
            // name.
            return (
              <CommandItem
                key={item.to}
                value={item.label}
                onSelect={choose(() => void navigate({ to: item.to }))}
              >
                <Icon aria-hidden="true" />
                {item.label}
                <CommandShortcut>G {item.shortcut}</CommandShortcut>
              </CommandItem>
            );
          })}
        </CommandGroup>
        {courses.length > 0 && (
          <Fragment>
            <CommandSeparator />
            <CommandGroup heading="Study a course">
              {courses.map((course) => (
                <CommandItem
                  key={course.id}
                  value={course.id}
                  keywords={[`study ${course.code} ${course.name}`]}
                  onSelect={choose(() => startPreset(FOCUS_25, course.id))}
                >
                  <ColorDot color={course.color} className="size-2.5" />
                  <span className="max-w-1/2 truncate font-bold">{course.code}</span>
                  <span className="min-w-0 truncate text-muted-foreground">{course.name}</span>
                </CommandItem>
              ))}
            </CommandGroup>
          </Fragment>
        )}
      </CommandList>
    </CommandDialog>
  );
}
