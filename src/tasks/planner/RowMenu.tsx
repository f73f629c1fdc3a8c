// A planner row's menu: edit, set one of the three statuses, or delete.
import { Pencil, Trash2 } from "lucide-react";
import { DropdownMenu } from "radix-ui";
import type { Assignment, AssignmentStatus } from "../../backend/types";
import { ActionsMenu, MenuSeparator, menuItemClass } from "../../shell/ui/actionsMenu";
import { BOARD_COLUMNS, STATUS_LABELS } from "./planner";

/**
 * The callbacks take the whole task rather than its id, because the planner also needs the title
 * for its messages and the old status for Undo.
 */
export type RowMenuProps = {
  task: Assignment;
  onEdit: (task: Assignment) => void;
  /**
   * May be called with the status the task already has, so the receiver has to compare the two.
   */
  onStatus: (task: Assignment, status: AssignmentStatus) => void;
  /**
   * Asks for a deletion; the planner answers with a confirm dialog first.
   */
  onDelete: (task: Assignment) => void;
};

/**
 * The radio group is controlled by task.status, so the mark moves when the task itself changes,
 * not on the click. Its items are built from BOARD_COLUMNS, which keeps the menu in the board's
 * column order and makes the cast to AssignmentStatus hold: no other value can be chosen.
 */
export function RowMenu({ task, onEdit, onStatus, onDelete }: RowMenuProps) {
  return (
    <ActionsMenu
      label={`More actions for "${task.title}"`}
      triggerClassName="size-11 shrink-0"
      contentClassName="min-w-44"
    >
      <DropdownMenu.Item className={menuItemClass} onSelect={() => onEdit(task)}>
        <Pencil className="size-4" aria-hidden="true" />
        Edit
      </DropdownMenu.Item>
      <MenuSeparator />
      <DropdownMenu.Label className="px-2 py-1 text-xs font-medium text-muted-foreground">
        Status
      </DropdownMenu.Label>
      <DropdownMenu.RadioGroup
        value={task.status}
        onValueChange={(value) => onStatus(task, value as AssignmentStatus)}
      >
        {BOARD_COLUMNS.map((status) => (
          <DropdownMenu.RadioItem
            key={status}
            value={status}
            className={`${menuItemClass} relative pl-8`}
          >
            <DropdownMenu.ItemIndicator className="absolute left-3 grid place-items-center">
              <span className="size-2 rounded-full bg-primary" />
            </DropdownMenu.ItemIndicator>
            {STATUS_LABELS[status]}
          </DropdownMenu.RadioItem>
        ))}
      </DropdownMenu.RadioGroup>
      <MenuSeparator />
      <DropdownMenu.Item
        className={`${menuItemClass} text-destructive`}
        onSelect={() => onDelete(task)}
      >
        <Trash2 className="size-4" aria-hidden="true" />
        Delete
      </DropdownMenu.Item>
    </ActionsMenu>
  );
}
