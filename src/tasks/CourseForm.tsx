// The form for adding or editing a course, in the shared responsive dialog.
import { useId, type ChangeEvent, type FormEvent } from "react";
import { Check } from "lucide-react";
import { TEXT_LIMITS } from "../backend/textLimits";
import { lengthCheck } from "../shell/lengthCheck";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { cn } from "../shell/ui/cn";
import { COURSE_COLORS } from "./colors";
import { type CourseDraft, gradeIsValid, isBlank } from "./course-draft";
import { RadioButton } from "../shell/RadioButton";

const labelClass = "text-sm font-medium text-foreground";
const inputClass =
  "h-10 w-full rounded-lg border bg-card px-3 text-sm text-foreground outline-none placeholder:text-muted-foreground focus-visible:ring-2 focus-visible:ring-ring aria-invalid:border-destructive";
// The browser's own required message, also for a field of spaces only.
const MISSING = "Please fill out this field.";

/** Keeps a field of spaces from passing the browser's required check. */
function requireText(event: ChangeEvent<HTMLInputElement>) {
  const input = event.currentTarget;
  // An empty field is left to the `required` attribute, so only spaces need the custom message.
  // The empty string in the other case matters as much: a custom message stays on the input until
  // it is cleared, and would go on blocking the form after real text is typed.
  input.setCustomValidity(input.value !== "" && isBlank(input.value) ? MISSING : "");
}

/**
 * The draft lives in the parent: each edit goes up through onDraftChange and comes back as the
 * next `draft`. A save passes the browser's field checks first, then the checks in submit, then
 * the hold that stops a second one.
 */
export function CourseForm({
  open,
  onOpenChange,
  draft,
  onDraftChange,
  saving,
  onSave,
}: {
  open: boolean;
  /**
   * Cancel calls this with false. A finished save does not, so closing the dialog after a success
   * is up to the parent.
   */
  onOpenChange: (open: boolean) => void;
  draft: CourseDraft;
  onDraftChange: (draft: CourseDraft) => void;
  /**
   * Changes only the button's label; what disables the button during a save is `once.held`.
   */
  saving: boolean;
  /** Settles once the save has; a failure lets the form be sent again. */
  onSave: (draft: CourseDraft) => Promise<unknown>;
}) {
  // Prefix for the ids that tie labels and help texts to their inputs, so they stay unique when
  // another form is on the page.
  const id = useId();
  // Passing `open` keeps the button held after a success while the dialog closes; without it the
  // filled-in draft could be sent a second time.
  const once = useSubmitOnce(open);
  // A draft with an id is an existing course. Here this picks only the wording; onSave gets the
  // whole draft, id included, and can tell the two apart.
  const isEdit = Boolean(draft.id);
  const gradeOk = gradeIsValid(draft.current_grade);
  // Each check is used in three places: its props go on the input, its note below the field, and
  // its tooLong into `fits`.
  const codeLength = lengthCheck(`${id}-code-length`, draft.code, TEXT_LIMITS.courseCode);
  const nameLength = lengthCheck(`${id}-name-length`, draft.name, TEXT_LIMITS.courseName);
  const fits = !codeLength.tooLong && !nameLength.tooLong;
  // Merges into the draft of this render, so a patch of the code keeps the name, grade and colour.
  // Two calls in one event would both start from the same draft and the later would undo the
  // earlier; put such fields into one patch.
  const set = (patch: Partial<CourseDraft>) => onDraftChange({ ...draft, ...patch });

  function submit(event: FormEvent) {
    // Keeps the browser from sending the form itself and loading a new page.
    event.preventDefault();
    // The blank checks are needed although the inputs are required: the message for spaces is set
    // only when a field changes, so a draft that arrives with a code of spaces passes the
    // browser's check and is stopped here.
    if (!gradeOk || !fits || isBlank(draft.code) || isBlank(draft.name)) return;
    // The promise from onSave has to be returned to the hook, which ends the hold when it rejects.
    once.submit(() => onSave(draft));
  }

  return (
    <ResponsiveDialog
      open={open}
      onOpenChange={onOpenChange}
      title={isEdit ? "Edit course" : "New course"}
    >
      <form onSubmit={submit} className="space-y-5">
        <div className="space-y-1.5">
          <div className="grid grid-cols-[3fr_2fr] gap-3">
            <div className="space-y-1.5">
              <label htmlFor={`${id}-code`} className={labelClass}>
                Code
              </label>
              <input
                id={`${id}-code`}
                required
                autoCapitalize="characters"
                placeholder="CSE 201"
                value={draft.code}
                onChange={(e) => {
                  // The validity sits on the DOM input and not in React state, so it has to be set
                  // again with each change.
                  requireText(e);
                  set({ code: e.target.value });
                }}
                {...codeLength.fieldProps}
                className={cn(inputClass, "border-input")}
              />
            </div>
            <div className="space-y-1.5">
              <label htmlFor={`${id}-grade`} className={labelClass}>
                Grade (optional)
              </label>
              <input
                id={`${id}-grade`}
                autoCapitalize="characters"
                placeholder="A-, B+ or 3.7"
                value={draft.current_grade}
                onChange={(e) => set({ current_grade: e.target.value })}
                aria-invalid={!gradeOk}
                aria-describedby={gradeOk ? undefined : `${id}-grade-help`}
                className={cn(inputClass, gradeOk ? "border-input" : "border-destructive")}
              />
            </div>
          </div>
          {codeLength.note}
          {gradeOk ? (
            <p className="text-xs text-muted-foreground">
              Grades are averaged into your GPA on the Home page.
            </p>
          ) : (
            <p id={`${id}-grade-help`} className="text-xs text-destructive">
              Use a letter grade like B+ or a number from 0 to 4.
            </p>
          )}
        </div>

        <div className="space-y-1.5">
          <label htmlFor={`${id}-name`} className={labelClass}>
            Course name
          </label>
          <input
            id={`${id}-name`}
            required
            placeholder="Data Structures"
            value={draft.name}
            onChange={(e) => {
              requireText(e);
              set({ name: e.target.value });
            }}
            {...nameLength.fieldProps}
            className={cn(inputClass, "border-input")}
          />
          {nameLength.note}
        </div>

        <div className="space-y-2">
          <span className={cn(labelClass, "block")} aria-hidden="true">
            Color
          </span>
          <div role="radiogroup" aria-label="Course color" className="flex flex-wrap gap-1">
            {COURSE_COLORS.map((c) => {
              // Compared as exact strings: a draft colour that is not in the list leaves every
              // swatch unchosen, and the draft keeps it until one is picked.
              const chosen = c.value === draft.color;
              return (
                <RadioButton
                  key={c.value}
                  checked={chosen}
                  aria-label={c.name}
                  title={c.name}
                  onSelect={() => set({ color: c.value })}
                  className="grid size-11 place-items-center rounded-full outline-none focus-visible:ring-2 focus-visible:ring-ring"
                >
                  <span
                    className={cn(
                      "grid size-8 place-items-center rounded-full",
                      chosen && "ring-2 ring-foreground ring-offset-2 ring-offset-card",
                    )}
                    style={{ backgroundColor: c.value }}
                  >
                    {chosen && <Check className="size-4 text-white" aria-hidden="true" />}
                  </span>
                </RadioButton>
              );
            })}
          </div>
        </div>

        <div className="flex flex-col-reverse gap-2 pt-1 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            Cancel
          </Button>
          <Button type="submit" disabled={once.held || !gradeOk || !fits}>
            {saving ? "Saving…" : isEdit ? "Save changes" : "Add course"}
          </Button>
        </div>
      </form>
    </ResponsiveDialog>
  );
}
