// The one form for adding a task or editing one, with quick due dates, effort
// choices and a live preview of the deadline cushion.
import { useId, useState, type ComponentProps, type CSSProperties, type FormEvent } from "react";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { format } from "date-fns";
import { ColorDot } from "../shell/ColorDot";
import { CalendarDays, X } from "lucide-react";
import { Popover } from "radix-ui";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { upsertAssignment } from "../backend/data";
import { sessQ } from "../backend/queries";
import { TEXT_LIMITS } from "../backend/textLimits";
import type {
  Assignment,
  AssignmentDraft,
  AssignmentEdit,
  AssignmentStatus,
  AssignmentType,
  Course,
  Priority,
} from "../backend/types";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { lengthCheck } from "../shell/lengthCheck";
import { Segmented } from "../shell/Segmented";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { cn } from "../shell/ui/cn";
import { computeCushion, defaultEstimate, needsCushion } from "./cushion";
import { formatMinutes } from "../shell/format";
import { CushionBar } from "./CushionBar";
import { readDue } from "./days";
import { SelectField } from "../shell/SelectField";
import {
  buildDraft,
  EFFORT_OPTIONS,
  endOfLocalDay,
  onDay,
  quickDueDates,
  taskSave,
  type TaskDraft,
} from "./task-draft";

/**
 * The caller owns `open`: the dialog asks to be closed through `onOpenChange` and never hides
 * itself. `initial` is compared by identity, so a caller that passes a new object for the same
 * task while the dialog is open resets whatever has been typed. Leave it out or pass null to add a
 * task.
 */
export type AddAssignmentDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  courses: readonly Course[];
  initial?: Assignment | null;
};

/**
 * The values are plain strings to the compiler, and the change handlers cast them to the backend's
 * unions. A misspelt value here would therefore compile and be saved, so keep each one equal to a
 * member of its union.
 */
const TYPE_OPTIONS = [
  { value: "assignment", label: "Assignment" },
  { value: "project", label: "Project" },
  { value: "quiz", label: "Quiz" },
  { value: "exam", label: "Exam" },
];
const PRIORITY_OPTIONS = [
  { value: "low", label: "Low" },
  { value: "medium", label: "Medium" },
  { value: "high", label: "High" },
];
/**
 * Offered only while editing; a new task keeps the status that `buildDraft` gives it.
 */
const STATUS_OPTIONS = [
  { value: "todo", label: "To do" },
  { value: "in_progress", label: "Doing" },
  { value: "done", label: "Done" },
];
/**
 * Stands for a null `course_id` inside the select, whose values are strings. It is turned back
 * into null on change, so it must never equal a real course id.
 */
const NO_COURSE = "none";
// The calendar sets its own tones on its root; give it the theme's.
const CALENDAR_TONES = {
  "--rdp-accent-color": "var(--color-primary)",
  "--rdp-accent-background-color": "var(--color-primary-subtle)",
  "--rdp-today-color": "var(--color-primary)",
} as CSSProperties;

const labelClass = "text-sm font-medium text-foreground";
const inputClass =
  "h-10 w-full rounded-lg border border-input bg-card px-3 text-sm text-foreground outline-none placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring aria-invalid:border-destructive";

/**
 * Opens the calendar on its day in the tab order (the chosen day, else today) rather than
 * on the month buttons, where Enter would change the month.
 */
function focusCalendarDay(event: Event) {
  // The day grid keeps a single day at tabindex 0 and the others at -1, so this selector finds the
  // day that Tab would reach.
  const day = (event.currentTarget as HTMLElement).querySelector<HTMLElement>(
    '[role="grid"] button[tabindex="0"]',
  );
  // With no such day the event is left alone, and the popover places the focus by its own default.
  if (!day) return;
  // Without this the popover would go on to focus its first control after the handler returns,
  // taking the focus away from the day.
  event.preventDefault();
  day.focus();
}

/** A toggle pill; it takes any button property, so it can anchor the calendar. */
function Pill({ pressed, className, ...rest }: ComponentProps<"button"> & { pressed: boolean }) {
  // `rest` is spread last so that the handlers and aria attributes `Popover.Trigger` passes
  // through `asChild` reach the real button. `className` is taken out first, because spreading it
  // would replace the pill's own classes. The type is "button" because a bare button inside the
  // form would submit it.
  return (
    <button
      type="button"
      aria-pressed={pressed}
      className={cn(
        "inline-flex h-9 items-center gap-1.5 rounded-full border px-3 text-sm font-medium outline-none focus-visible:ring-2 focus-visible:ring-ring",
        pressed
          ? "border-primary bg-primary text-primary-foreground"
          : "border-input bg-card text-foreground hover:bg-secondary",
        className,
      )}
      {...rest}
    />
  );
}

/**
 * One `draft` state feeds every field, and the due date, estimate, title checks and cushion
 * preview are derived from it on each render, so they cannot drift apart. Saving runs from
 * `submit` through `taskSave` and `once` to the mutation, whose success handler refreshes the
 * lists and closes the dialog.
 */
export function AddAssignmentDialog({
  open,
  onOpenChange,
  courses,
  initial,
}: AddAssignmentDialogProps) {
  // Prefixes every element id in the form, so two mounted dialogs do not share label targets.
  const id = useId();
  const queryClient = useQueryClient();
  // The function form builds the draft on the first render only; later rebuilds come from the
  // comparison with `shown` below.
  const [draft, setDraft] = useState<TaskDraft>(() => buildDraft(courses, initial));
  const [calendarOpen, setCalendarOpen] = useState(false);

  // Rebuild the draft on every opening and whenever the task handed in changes while open.
  const [shown, setShown] = useState({ open, initial });
  // Setting state during render makes React run this component again before it shows anything, so
  // the old draft is never seen on opening. An effect would show it for one frame.
  if (shown.open !== open || shown.initial !== initial) {
    // Must be stored whenever the pair differs, or the condition would stay true and the render
    // would loop. Going from closed to open with the same task turns { false, task } into { true,
    // task }, and the next pass finds them equal.
    setShown({ open, initial });
    // Closing only records the new pair; the fields keep their values while the dialog goes away.
    if (open) setDraft(buildDraft(courses, initial));
  }

  // The quick add is mounted app-wide: read sessions only while it is open.
  const { data: sessions = [] } = useQuery({ ...sessQ(), enabled: open });

  // Takes either a whole new task or an edit holding an id and changes, whichever `taskSave`
  // returned.
  const save = useMutation({
    mutationFn: (task: AssignmentDraft | AssignmentEdit) => upsertAssignment({ data: task }),
    onSuccess: (_result, task) => {
      // The refetches are not awaited, so the dialog closes at once and the lists catch up behind
      // it.
      void queryClient.invalidateQueries({ queryKey: ["assignments"] });
      // Courses carry their own total and completed task counts, which a saved task can change.
      void queryClient.invalidateQueries({ queryKey: ["courses"] });
      // Reads the id from what was sent rather than from the draft, which may have been rebuilt by
      // the time the answer arrives.
      toast.success(task.id ? "Task updated" : "Task added");
      onOpenChange(false);
    },
    // The dialog stays open with the draft untouched, so the student can try again without
    // retyping.
    onError: (error) => toast.error(error.message),
  });

  const once = useSubmitOnce(open);

  // Merges into the latest draft rather than the one from this render, so two patches made in the
  // same event both survive.
  const set = (patch: Partial<TaskDraft>) => setDraft((d) => ({ ...d, ...patch }));
  const isEdit = Boolean(draft.id);
  const due = readDue(draft.due_date);
  const quick = quickDueDates();
  // Decides which pill shows the date. When the due day matches a quick pill, that pill is pressed
  // and the calendar pill still reads "Pick date"; on another day the calendar pill is pressed and
  // shows the date, such as "Mar 6".
  const onQuickDay = due !== null && quick.some((q) => onDay(due, q.day));
  // A null estimate means none was chosen, so the pressed effort pill follows the task type until
  // the student picks one. If the default is not among `EFFORT_OPTIONS`, no pill is pressed.
  const estimate = draft.estimated_minutes ?? defaultEstimate(draft.type);
  // Blanks satisfy the input's `required`, so the trimmed title is what decides whether there is
  // anything to save. The length check below reads the untrimmed text.
  const title = draft.title.trim();
  const titleLength = lengthCheck(`${id}-title-length`, draft.title, TEXT_LIMITS.taskTitle);

  // The cushion functions take a full task record, so the fields a new draft lacks get fillers.
  // `||` also replaces an empty id. The object is used for the preview alone; `submit` saves from
  // `draft`.
  const preview = {
    ...draft,
    id: draft.id || "__new__",
    user_id: "",
    created_at: draft.created_at ?? "",
  };
  // The date is tested first, so a task without one neither asks `needsCushion` nor shows the bar.
  const showCushion = due !== null && needsCushion(preview);

  function submit(event: FormEvent) {
    event.preventDefault();
    // Repeats the submit button's own conditions, so a submit event that arrives by another route
    // still cannot save an empty or overlong title.
    if (!title || titleLength.tooLong) return;
    const task = taskSave(draft, initial);
    // An edit that changes nothing has nothing to store: it closes as Cancel does.
    if (task === null) onOpenChange(false);
    else once.submit(() => save.mutateAsync(task));
  }

  // The calendar passes undefined when the chosen day is clicked again, which clears the due date.
  // Either way the popover closes, which is why its open state is held here.
  function pickDay(day: Date | undefined) {
    // A picked day arrives without a meaningful time, so it is moved to the end of that local day;
    // the task then stays due throughout the day.
    set({ due_date: day ? endOfLocalDay(day) : null });
    setCalendarOpen(false);
  }

  return (
    <ResponsiveDialog
      open={open}
      onOpenChange={onOpenChange}
      title={isEdit ? "Edit task" : "New task"}
    >
      <form onSubmit={submit} className="space-y-5">
        <div className="space-y-1.5">
          <label htmlFor={`${id}-title`} className={labelClass}>
            Title
          </label>
          <input
            id={`${id}-title`}
            required
            autoFocus
            enterKeyHint="done"
            placeholder="e.g. Problem Set 3"
            value={draft.title}
            onChange={(e) => set({ title: e.target.value })}
            {...titleLength.fieldProps}
            className={inputClass}
          />
          {titleLength.note}
        </div>

        <div className="space-y-2">
          <div role="group" aria-labelledby={`${id}-due`} className="space-y-2">
            <span id={`${id}-due`} className={cn(labelClass, "block")}>
              Due date
            </span>
            <div className="flex flex-wrap items-center gap-2">
              {quick.map((q) => {
                // A pressed pill acts as a switch: clicking it again removes the due date instead
                // of setting the same one.
                const pressed = onDay(due, q.day);
                return (
                  <Pill
                    key={q.label}
                    pressed={pressed}
                    onClick={() => set({ due_date: pressed ? null : endOfLocalDay(q.day) })}
                  >
                    {q.label}
                  </Pill>
                );
              })}
              <Popover.Root open={calendarOpen} onOpenChange={setCalendarOpen}>
                <Popover.Trigger asChild>
                  <Pill pressed={due !== null && !onQuickDay}>
                    <CalendarDays className="size-4" aria-hidden="true" />
                    {due !== null && !onQuickDay ? format(due, "MMM d") : "Pick date"}
                  </Pill>
                </Popover.Trigger>
                <Popover.Portal>
                  <Popover.Content
                    align="start"
                    sideOffset={6}
                    onOpenAutoFocus={focusCalendarDay}
                    className="z-50 rounded-xl border border-border bg-popover p-3 text-popover-foreground shadow-lg"
                  >
                    <DayPicker
                      style={CALENDAR_TONES}
                      mode="single"
                      selected={due ?? undefined}
                      defaultMonth={due ?? undefined}
                      onSelect={pickDay}
                    />
                  </Popover.Content>
                </Popover.Portal>
              </Popover.Root>
              {due !== null && (
                <button
                  type="button"
                  aria-label="Clear due date"
                  title="Clear due date"
                  onClick={() => set({ due_date: null })}
                  className="grid size-9 place-items-center rounded-full text-muted-foreground outline-none hover:bg-secondary hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <X className="size-4" aria-hidden="true" />
                </button>
              )}
            </div>
          </div>
          {due !== null && (
            <p className="text-sm text-muted-foreground">Due {format(due, "EEEE, MMMM d")}</p>
          )}
        </div>

        <div className="grid grid-cols-2 gap-3">
          <div className="space-y-1.5">
            <label htmlFor={`${id}-course`} className={labelClass}>
              Course
            </label>
            <SelectField
              id={`${id}-course`}
              value={draft.course_id ?? NO_COURSE}
              onValueChange={(v) => set({ course_id: v === NO_COURSE ? null : v })}
              placeholder="Pick course"
              options={[
                { value: NO_COURSE, label: "No course" },
                ...courses.map((c) => ({
                  value: c.id,
                  label: (
                    <span className="flex min-w-0 items-center gap-2">
                      <ColorDot color={c.color} />
                      <span className="truncate">{c.code}</span>
                    </span>
                  ),
                })),
              ]}
            />
          </div>
          <div className="space-y-1.5">
            <label htmlFor={`${id}-type`} className={labelClass}>
              Type
            </label>
            <SelectField
              id={`${id}-type`}
              value={draft.type}
              onValueChange={(v) => set({ type: v as AssignmentType })}
              options={TYPE_OPTIONS}
            />
          </div>
        </div>

        <div className="space-y-2">
          <div role="group" aria-labelledby={`${id}-effort`} className="space-y-2">
            <span id={`${id}-effort`} className={cn(labelClass, "block")}>
              How long will it take?
            </span>
            <div className="flex flex-wrap gap-2">
              {EFFORT_OPTIONS.map((minutes) => (
                <Pill
                  key={minutes}
                  pressed={minutes === estimate}
                  onClick={() => set({ estimated_minutes: minutes })}
                >
                  {formatMinutes(minutes)}
                </Pill>
              ))}
            </div>
          </div>
          <p className="text-sm text-muted-foreground">
            {draft.estimated_minutes === null
              ? `Using a typical ${draft.type}: ${formatMinutes(defaultEstimate(draft.type))}.`
              : "Used to check there is enough time before the due date."}
          </p>
          {showCushion && (
            <CushionBar
              cushion={computeCushion(preview, sessions)}
              due={draft.due_date}
              className="rounded-lg bg-secondary/60 p-3"
            />
          )}
        </div>

        <div className="space-y-1.5">
          <span className={cn(labelClass, "block")} aria-hidden="true">
            Priority
          </span>
          <Segmented
            block
            label="Priority"
            value={draft.priority}
            onChange={(v) => set({ priority: v as Priority })}
            options={PRIORITY_OPTIONS}
          />
        </div>

        {isEdit && (
          <div className="space-y-1.5">
            <span className={cn(labelClass, "block")} aria-hidden="true">
              Status
            </span>
            <Segmented
              block
              label="Status"
              value={draft.status}
              onChange={(v) => set({ status: v as AssignmentStatus })}
              options={STATUS_OPTIONS}
            />
          </div>
        )}

        <div className="flex flex-col-reverse gap-2 pt-1 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            Cancel
          </Button>
          <Button type="submit" disabled={once.held || !title || titleLength.tooLong}>
            {save.isPending ? "Saving…" : isEdit ? "Save changes" : "Add task"}
          </Button>
        </div>
      </form>
    </ResponsiveDialog>
  );
}

/** The quick-add and edit dialog under the name the frame uses. */
export const TaskDialog = AddAssignmentDialog;
