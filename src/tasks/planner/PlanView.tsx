// The planner's tasks as date groups or as status columns. Memoised on its inputs, so a
// keystroke in the search field draws the field first and this view after it.
import { memo, useDeferredValue, useMemo } from "react";
import { CircleCheck, Plus } from "lucide-react";
import type { Assignment, AssignmentStatus, Course, StudySession } from "../../backend/types";
import { EmptyState } from "../../shell/EmptyState";
import { Button } from "../../shell/ui/button";
import { cn } from "../../shell/ui/cn";
import { useToday } from "../../shell/useToday";
import { type CushionHistory, cushionFrom, cushionHistory, needsCushion } from "../cushion";
import { CushionChip } from "../CushionBar";
import { TaskRow } from "../TaskRow";
import { RowMenu } from "./RowMenu";
import { BOARD_COLUMNS, filtersActive, plan, STATUS_LABELS, type Show } from "./planner";

/**
 * Each handler gets the whole task as it stood when its row was drawn, so a caller can compare the
 * new status with the old one. onDelete need not delete at once: Planner passes the setter that
 * opens its confirmation.
 */
export type RowActions = {
  onEdit: (task: Assignment) => void;
  onStatus: (task: Assignment, status: AssignmentStatus) => void;
  onDelete: (task: Assignment) => void;
};

/**
 * From tasks to view, Planner hands in deferred values (sessions and courseById excepted), so for
 * a moment these may trail what its search field and chips show.
 */
export type PlanViewProps = RowActions & {
  tasks: readonly Assignment[];
  sessions: readonly StudySession[];
  courseById: ReadonlyMap<string, Course>;
  search: string;
  courseId: string | null;
  highOnly: boolean;
  show: Show;
  view: "list" | "board";
  onAdd: () => void;
};

type RowContext = RowActions & {
  courseById: ReadonlyMap<string, Course>;
  history: CushionHistory;
  now: Date;
};

function PlannerRow({ task, place, ctx }: { task: Assignment; place: string; ctx: RowContext }) {
  const { courseById, history, now, onEdit, onStatus, onDelete } = ctx;
  return (
    <TaskRow
      task={task}
      course={task.course_id ? courseById.get(task.course_id) : undefined}
      onToggleDone={(t) => onStatus(t, t.status === "done" ? "todo" : "done")}
      onOpen={onEdit}
      now={now}
      place={place}
      chip={needsCushion(task, now) && <CushionChip cushion={cushionFrom(task, history, now)} />}
      menu={<RowMenu task={task} onEdit={onEdit} onStatus={onStatus} onDelete={onDelete} />}
    />
  );
}

/**
 * memo compares the props by identity, so the handlers and courseById must stay the same objects
 * between renders of the parent. An inline arrow passed for one of them would redraw all the rows
 * with every keystroke.
 */
export const PlanView = memo(function PlanView({
  tasks,
  sessions,
  courseById,
  search,
  courseId,
  highOnly,
  show,
  view,
  onAdd,
  onEdit,
  onStatus,
  onDelete,
}: PlanViewProps) {
  // The first draw after the cache read shares its task with the SDK's decoding of every
  // task and session: the rows follow in a deferred, interruptible render.
  const ready = useDeferredValue(true, false);
  const today = useToday();
  // Both layouts come from one pass over the tasks, but show narrows only the groups. With three
  // matching tasks, one of them done, and show at "open", board holds three and groups hold two. A
  // new today regroups the tasks even when the list itself is unchanged.
  const { board, groups } = useMemo(
    () => plan(tasks, { search, courseId, highOnly }, show, today),
    [tasks, search, courseId, highOnly, show, today],
  );
  // The first render gives false for ready and the deferred one that follows gives true. This
  // return has to stay below the hooks, because React needs the same hooks to run in every render.
  if (!ready) return <div aria-busy="true" aria-label="Loading" className="min-h-[40rem]" />;

  // One instant is read for the whole render, so the history and every row's cushion are measured
  // against the same moment. The date groups go by today instead.
  const now = new Date();
  // The history is built once from the sessions and shared by the rows, rather than worked out
  // again for each. The object is new in each render, so memo around PlannerRow alone would save
  // nothing.
  const ctx: RowContext = {
    courseById,
    history: cushionHistory(sessions, now),
    now,
    onEdit,
    onStatus,
    onDelete,
  };

  // The board ignores show, as done tasks have a column of their own. It also has no overall empty
  // state: with no tasks left, each column says so itself.
  if (view === "board") {
    return (
      <div className="grid gap-4 md:grid-cols-3">
        {BOARD_COLUMNS.map((status, column) => {
          // Filtering keeps the order of the tasks, so i is the row's position within its own
          // column and place changes when the task changes column.
          const items = board.filter((t) => t.status === status);
          return (
            <section
              key={status}
              aria-label={STATUS_LABELS[status]}
              className="section-sheet min-w-0 p-3 md:p-4"
            >
              <h2 className="mb-2 flex items-center gap-2 px-1 font-sans text-sm font-semibold text-foreground">
                {STATUS_LABELS[status]}
                <span className="rounded-full bg-secondary px-2 py-0.5 text-xs text-muted-foreground tabular-nums">
                  {items.length}
                </span>
              </h2>
              {items.length === 0 ? (
                <p className="px-1 py-6 text-center text-sm text-muted-foreground">Nothing here</p>
              ) : (
                items.map((task, i) => (
                  <PlannerRow key={task.id} task={task} place={`${column}:${i}`} ctx={ctx} />
                ))
              )}
            </section>
          );
        })}
      </div>
    );
  }

  // Counts rows across the groups and does not restart in each one. Groups of two and three rows
  // get the places 0:0, 0:1, 1:2, 1:3 and 1:4. It must start at 0 in each render and be raised in
  // drawing order; kept outside the component, it would go on growing and every row would seem to
  // have moved.
  let index = 0;
  return (
    <section aria-label="Tasks" className="section-sheet p-3 md:p-4">
      {groups.length === 0 ? (
        filtersActive({ search, courseId, highOnly }) ? (
          <EmptyState
            icon={CircleCheck}
            title="No matching tasks"
            description="Try a different search or clear the filters."
          />
        ) : (
          <EmptyState
            icon={CircleCheck}
            title={show === "done" ? "Nothing completed yet" : "No open tasks"}
            description="Add assignments, exams and projects to plan your week."
            action={
              <Button onClick={onAdd}>
                <Plus aria-hidden="true" />
                Add task
              </Button>
            }
          />
        )
      ) : (
        <div className="space-y-5">
          {groups.map((group, g) => (
            <div key={group.name}>
              <h2
                className={cn(
                  "px-1 pb-1 font-sans text-xs font-semibold",
                  group.name === "Overdue" ? "text-destructive" : "text-muted-foreground",
                )}
              >
                {group.name} · {group.tasks.length}
              </h2>
              {group.tasks.map((task) => (
                // A row has moved when its place in the whole list, or the groups above it, changed.
                <PlannerRow key={task.id} task={task} place={`${g}:${index++}`} ctx={ctx} />
              ))}
            </div>
          ))}
        </div>
      )}
    </section>
  );
});
