// A planner row's menu: edit, set one of the three statuses, or delete.
import { MoreHorizontal, Pencil, Trash2 } from "lucide-react";
import { DropdownMenu } from "radix-ui";
import type { Assignment, AssignmentStatus } from "../../backend/types";
import { IconButton } from "../../shell/IconButton";
import { BOARD_COLUMNS, STATUS_LABELS } from "./planner";

const itemClass =
  "flex min-h-9 cursor-default items-center gap-2 rounded-md px-2 text-sm outline-none select-none data-[highlighted]:bg-secondary";

export type RowMenuProps = {
  task: Assignment;
  onEdit: (task: Assignment) => void;
  onStatus: (task: Assignment, status: AssignmentStatus) => void;
  onDelete: (task: Assignment) => void;
};

export function RowMenu({ task, onEdit, onStatus, onDelete }: RowMenuProps) {
  return (
    <DropdownMenu.Root modal={false}>
      <DropdownMenu.Trigger asChild>
        <IconButton label={`More actions for "${task.title}"`} className="size-11 shrink-0">
          <MoreHorizontal aria-hidden="true" />
        </IconButton>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <DropdownMenu.Content
          align="end"
          sideOffset={4}
          className="z-50 min-w-44 rounded-lg border border-border bg-popover p-1 text-popover-foreground shadow-lg"
        >
          <DropdownMenu.Item className={itemClass} onSelect={() => onEdit(task)}>
            <Pencil className="size-4" aria-hidden="true" />
            Edit
          </DropdownMenu.Item>
          <DropdownMenu.Separator className="my-1 h-px bg-border" />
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
                className={`${itemClass} relative pl-8`}
              >
                <DropdownMenu.ItemIndicator className="absolute left-3 grid place-items-center">
                  <span className="size-2 rounded-full bg-primary" />
                </DropdownMenu.ItemIndicator>
                {STATUS_LABELS[status]}
              </DropdownMenu.RadioItem>
            ))}
          </DropdownMenu.RadioGroup>
          <DropdownMenu.Separator className="my-1 h-px bg-border" />
          <DropdownMenu.Item
            className={`${itemClass} text-destructive`}
            onSelect={() => onDelete(task)}
          >
            <Trash2 className="size-4" aria-hidden="true" />
            Delete
          </DropdownMenu.Item>
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
