// The planner: every task as a grouped list or a status board, narrowed by a search and
// filters, with editing, status changes that can be undone, and deletion.
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useMutation, useQueryClient, useSuspenseQuery } from "@tanstack/react-query";
import { Columns3, List, Plus, Search } from "lucide-react";
import { deleteAssignment } from "../../backend/data";
import { assignQ, coursesQ, sessQ } from "../../backend/queries";
import type { Assignment, AssignmentStatus } from "../../backend/types";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { successHaptic } from "../../shell/haptics";
import { PageHeader } from "../../shell/PageHeader";
import { Segmented } from "../../shell/Segmented";
import { toast } from "../../shell/toast";
import { Button } from "../../shell/ui/button";
import { useIsMobile } from "../../shell/useIsMobile";
import { useSubmitOnce } from "../../shell/useSubmitOnce";
import { LazyTaskDialog } from "../LazyTaskDialog";
import { useTaskStatus } from "../useTaskStatus";
import { FilterChips } from "./FilterChips";
import { filtersActive, STATUS_LABELS, type Show } from "./planner";
import { PlanView } from "./PlanView";

type View = "list" | "board";

const VIEW_OPTIONS = [
  {
    value: "list",
    label: (
      <>
        <List className="size-4" aria-hidden="true" />
        List
      </>
    ),
  },
  {
    value: "board",
    label: (
      <>
        <Columns3 className="size-4" aria-hidden="true" />
        Board
      </>
    ),
  },
];

/**
 * Values added here must also be added to isShow, or pressing them changes nothing.
 */
const SHOW_OPTIONS = [
  { value: "open", label: "Open" },
  { value: "done", label: "Done" },
  { value: "all", label: "All" },
];

/**
 * Narrows the plain string handed over by Segmented to a Show, which plan uses as a key to pick
 * its test.
 */
const isShow = (v: string): v is Show => v === "open" || v === "done" || v === "all";

/**
 * Returns mutateAsync, whose promise still rejects after onError has shown its toast; the function
 * from useTaskStatus resolves to false instead.
 */
function useDeleteTask() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => deleteAssignment({ data: { id } }),
    // Nothing is taken out of the cache by hand: the row goes when the refetched list arrives. The
    // refetches are not awaited, so the message does not wait for them. Courses are read again
    // too, as they are after a status change.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: ["assignments"] });
      void queryClient.invalidateQueries({ queryKey: ["courses"] });
      toast.success("Task deleted");
    },
    onError: (error) => toast.error(error.message || "Failed to delete task"),
  }).mutateAsync;
}

export function Planner() {
  // Each of these suspends until its data is there, so the code below can treat all three as
  // loaded arrays.
  const { data: tasks } = useSuspenseQuery(assignQ());
  const { data: sessions } = useSuspenseQuery(sessQ());
  const { data: courses } = useSuspenseQuery(coursesQ());
  const [dialogOpen, setDialogOpen] = useState(false);
  // Null means that the dialog starts a new task. The value stays after the dialog closes, so each
  // way of opening it must set this first.
  const [editing, setEditing] = useState<Assignment | null>(null);
  // Both the task to delete and the open state of the confirmation: null means closed, so the two
  // cannot disagree.
  const [toDelete, setToDelete] = useState<Assignment | null>(null);
  const [search, setSearch] = useState("");
  const [show, setShow] = useState<Show>("open");
  const [courseId, setCourseId] = useState<string | null>(null);
  const [highOnly, setHighOnly] = useState(false);
  const [view, setView] = useState<View>("list");
  const phone = useIsMobile();
  const setStatus = useTaskStatus();
  const deleteTask = useDeleteTask();
  const deleteOnce = useSubmitOnce(toDelete !== null);
  // A phone gets the list whatever was chosen. The choice itself is kept in view, so the board
  // comes back when the screen is wide again.
  const shownView: View = phone ? "list" : view;
  // The long list follows the field, the chips, the layout and the cached list a moment
  // later, in an interruptible render, so no keystroke or press waits for hundreds of rows.
  const deferred = {
    tasks: useDeferredValue(tasks),
    search: useDeferredValue(search),
    courseId: useDeferredValue(courseId),
    highOnly: useDeferredValue(highOnly),
    show: useDeferredValue(show),
    view: useDeferredValue(shownView),
  };

  // Kept between renders until the courses change. A new map each time would defeat the memo
  // around PlanView.
  const courseById = useMemo(() => new Map(courses.map((c) => [c.id, c])), [courses]);
  // Counts over the whole list, not the filtered one, and from the live value, not the deferred
  // one. With three tasks, one of them done, the header says "2 open tasks" during any search, and
  // it can change before the rows do.
  const openCount = useMemo(() => tasks.filter((t) => t.status !== "done").length, [tasks]);

  // Keeps its identity as long as setStatus does, which PlanView's memo relies on.
  const changeStatus = useCallback(
    (task: Assignment, status: AssignmentStatus) => {
      // Choosing the current status in the row menu ends here, with no write, no message and no
      // pointless Undo.
      if (status === task.status) return;
      // The promise resolves to false on failure and does not reject, so no catch is needed. The
      // error toast has been shown by then, and returning early keeps a success message from
      // following it.
      void setStatus({ id: task.id, status }).then((stored) => {
        if (!stored) return;
        if (status === "done") successHaptic();
        toast.success(status === "done" ? "Task completed" : `Moved to ${STATUS_LABELS[status]}`, {
          description: task.title,
          action: {
            label: "Undo",
            onClick: () => void setStatus({ id: task.id, status: task.status }),
          },
        });
      });
    },
    [setStatus],
  );
  const openEdit = useCallback((task: Assignment) => {
    setEditing(task);
    setDialogOpen(true);
  }, []);
  // Clearing editing matters here: otherwise "Add task" would open with the task edited last.
  const openNew = useCallback(() => {
    setEditing(null);
    setDialogOpen(true);
  }, []);
  // Resets the three values that filtersActive looks at. Show and the layout are not counted as
  // filters there, so they stay as chosen.
  const clearFilters = () => {
    setSearch("");
    setCourseId(null);
    setHighOnly(false);
  };

  // The field and the chips take the live values and PlanView the deferred ones. onDelete is the
  // state setter itself, which React keeps the same between renders; it only opens the
  // confirmation, and deletion waits for onConfirm.
  return (
    <div className="space-y-5">
      <PageHeader
        title="Planner"
        description={`${openCount} open ${openCount === 1 ? "task" : "tasks"}`}
        actions={
          <div className="hidden items-center gap-2 md:flex">
            <Segmented
              label="Layout"
              value={view}
              onChange={(v) => setView(v === "board" ? "board" : "list")}
              options={VIEW_OPTIONS}
            />
            <Button onClick={openNew}>
              <Plus aria-hidden="true" />
              Add task
            </Button>
          </div>
        }
      />

      <div className="space-y-3">
        <div className="flex flex-wrap items-center gap-3">
          <div className="relative min-w-48 flex-1">
            <Search
              className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted-foreground"
              aria-hidden="true"
            />
            <input
              type="search"
              aria-label="Search tasks"
              placeholder="Search tasks"
              value={search}
              onChange={(e) => setSearch(e.target.value)}
              className="h-10 w-full rounded-lg border border-input bg-card pr-3 pl-9 text-sm text-foreground outline-none placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring"
            />
          </div>
          {shownView === "list" && (
            <Segmented
              label="Show"
              value={show}
              onChange={(v) => isShow(v) && setShow(v)}
              options={SHOW_OPTIONS}
            />
          )}
        </div>
        <FilterChips
          courses={courses}
          courseId={courseId}
          onCourse={setCourseId}
          highOnly={highOnly}
          onHighOnly={setHighOnly}
          active={filtersActive({ search, courseId, highOnly })}
          onClear={clearFilters}
        />
      </div>

      <PlanView
        {...deferred}
        sessions={sessions}
        courseById={courseById}
        onAdd={openNew}
        onEdit={openEdit}
        onStatus={changeStatus}
        onDelete={setToDelete}
      />

      <LazyTaskDialog
        open={dialogOpen}
        onOpenChange={setDialogOpen}
        courses={courses}
        initial={editing}
      />
      <ConfirmDialog
        open={toDelete !== null}
        onOpenChange={(open) => !open && setToDelete(null)}
        title="Delete this task?"
        description={toDelete ? `"${toDelete.title}" will be permanently deleted.` : undefined}
        confirmLabel="Delete"
        onConfirm={() => toDelete && deleteOnce.submit(() => deleteTask(toDelete.id))}
      />
    </div>
  );
}
