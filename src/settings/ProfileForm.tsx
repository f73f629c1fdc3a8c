// The academic profile and the weekly goal, saved to the profile document and the device.
import { useQueryClient } from "@tanstack/react-query";
import { Minus, Plus } from "lucide-react";
import { useId, type FormEvent, type ReactNode } from "react";
import { keptAccountName, updateDisplayName } from "../backend/accountName";
import { updateProfile } from "../backend/data";
import { isNetworkFailure } from "../backend/networkFailure";
import type { AcademicProfile } from "../backend/types";
import { IconButton } from "../shell/IconButton";
import { lengthCheck, type LengthCheck } from "../shell/lengthCheck";
import { SectionCard } from "../shell/SectionCard";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { Input } from "../shell/ui/input";
import { Label } from "../shell/ui/label";
import { writeProfileCache } from "./academicProfileCache";
import {
  academicRecord,
  dailyGoalText,
  GOAL_MAX,
  GOAL_MIN,
  goalTarget,
  PROFILE_TEXT_LIMITS,
  stepGoal,
  type ProfileFormValues,
  type ProfileTextKey,
} from "./profileForm";

/** The auth account as the save reads it; its name is read afresh at each save. */
export type SavingAccount = { uid: string; displayName: string | null };

const SAVE_FAILED = "Failed to save profile";
const SAVED = "Profile saved";
// The document is queued on the device; the account's own name needs the network.
const SAVED_HERE = "Profile saved on this device";
const NAME_LATER = "Your account name will update when you're back online.";
/**
 * Names only the second step as failed, because by the time this can show, the document and the
 * device copy are already written.
 */
const NAME_FAILED = "Profile saved, but your account name could not be updated. Please try again.";
/**
 * Something thrown that is not an Error gives false, and an Error without a message gives ""; both
 * fall through to SAVE_FAILED, so the toast is not blank.
 */
const failureText = (error: unknown) => (error instanceof Error && error.message) || SAVE_FAILED;

/**
 * Places the label above the control and the length note below it. `id` must be the one the
 * control itself carries, which is why both are built from the same form id and key.
 */
function Field({
  id,
  label,
  check,
  children,
}: {
  id: string;
  label: string;
  check: LengthCheck;
  children: ReactNode;
}) {
  return (
    <div className="space-y-1.5">
      <Label htmlFor={id}>{label}</Label>
      {children}
      {check.note}
    </div>
  );
}

/**
 * `Object.keys` is typed as plain strings, hence the cast. The limits decide which texts are
 * checked, so a text added there is included in `checks` and `fits` without a change here.
 */
const TEXT_KEYS = Object.keys(PROFILE_TEXT_LIMITS) as ProfileTextKey[];
const invalidBorder = "aria-invalid:border-destructive";

export type ProfileFormProps = {
  account: SavingAccount;
  values: ProfileFormValues;
  /**
   * Receives only the fields that changed; the owner has to merge them into `values`, or the other
   * fields are lost.
   */
  onChange: (patch: Partial<ProfileFormValues>) => void;
};

/**
 * A controlled form: texts and goal live with the owner, and each edit goes out through `onChange`
 * and comes back as `values`. What it works out itself, the target and the length checks, is
 * computed anew on each render.
 */
export function ProfileForm({ account, values, onChange }: ProfileFormProps) {
  const queryClient = useQueryClient();
  const id = useId();
  const once = useSubmitOnce();
  // The number behind the raw goal text, used here only for the hours-a-day line. The field itself
  // keeps what was typed, so it can be empty while the line already counts 20 hours.
  const target = goalTarget(values.weeklyGoal);
  const checks = Object.fromEntries(
    TEXT_KEYS.map((key) => [
      key,
      lengthCheck(`${id}-${key}-length`, values[key], PROFILE_TEXT_LIMITS[key]),
    ]),
  ) as Record<ProfileTextKey, LengthCheck>;
  // Read twice, to disable the button and to stop the submit handler, so one text over its limit
  // blocks the whole save.
  const fits = TEXT_KEYS.every((key) => !checks[key].tooLong);

  // Goes from document to device copy to auth name. A failure in the first step ends the save with
  // nothing changed on the device; a failure in the last leaves the earlier steps standing and
  // changes only the message. Each path through it shows one toast.
  async function saveProfile() {
    let record: AcademicProfile;
    // The document first: offline it is queued and counts as saved, which the auth
    // call, needing the network, must not undo.
    try {
      // Built inside the `try` so that values it cannot handle end in the error toast, like a
      // failed write, and not in an unhandled rejection.
      record = academicRecord(values);
      await updateProfile({ data: record });
    } catch (error) {
      toast.error(failureText(error));
      return;
    }
    // Reached only after the write succeeded, so the device copy does not hold a profile the
    // backend refused.
    writeProfileCache(account.uid, record);
    // Shows the goal that was actually saved: an emptied field turns into "20" and 95 into "80".
    onChange({ weeklyGoal: String(record.weekly_target_hours) });
    // Not awaited: the pages showing the profile reload on their own, and the save does not stay
    // pending for them.
    void queryClient.invalidateQueries({ queryKey: ["profile"] });
    // A name still waiting for the connection goes with this save, the same one too: the
    // device may be back online without the wait having sent it.
    if (keptAccountName() === null && record.display_name === (account.displayName ?? "")) {
      // No rename needed. A missing account name was compared as "", so an account without a name
      // and an empty display name also end here, while the same account with "Nadia" typed goes on
      // to the auth call.
      toast.success(SAVED);
      return;
    }
    // Has its own `try`, because the profile is already saved and SAVE_FAILED would be untrue from
    // here on.
    try {
      await updateDisplayName(record.display_name);
      toast.success(SAVED);
    } catch (error) {
      // Without a network this still counts as a success, with a note that the name follows;
      // another failure asks the student to try again.
      if (isNetworkFailure(error)) toast.success(SAVED_HERE, { description: NAME_LATER });
      else toast.error(NAME_FAILED);
    }
  }

  function handleSaveProfile(event: FormEvent) {
    event.preventDefault();
    // Checks `fits` again, since a submit event can reach the form without a click on the button.
    if (fits) once.submit(saveProfile);
  }

  // Props shared by the text inputs and the textarea. The ones from the length check are spread
  // last, so they would win over an `id`, `value` or `onChange` of the same name.
  const text = (key: ProfileTextKey) => ({
    id: `${id}-${key}`,
    value: values[key],
    onChange: (e: { target: { value: string } }) => onChange({ [key]: e.target.value }),
    ...checks[key].fieldProps,
  });

  return (
    <form onSubmit={handleSaveProfile} className="space-y-6">
      <SectionCard title="Academic profile" bodyClassName="grid gap-4 sm:grid-cols-2">
        <Field id={`${id}-displayName`} label="Display name" check={checks.displayName}>
          <Input {...text("displayName")} autoComplete="name" className={invalidBorder} />
        </Field>
        <Field id={`${id}-institution`} label="University" check={checks.institution}>
          <Input
            {...text("institution")}
            autoComplete="organization"
            placeholder="e.g. BUET"
            className={invalidBorder}
          />
        </Field>
        <Field id={`${id}-major`} label="Department / major" check={checks.major}>
          <Input {...text("major")} placeholder="e.g. Computer Science" className={invalidBorder} />
        </Field>
        <Field id={`${id}-semester`} label="Semester" check={checks.semester}>
          <Input
            {...text("semester")}
            placeholder="e.g. Level 2, Term 1"
            className={invalidBorder}
          />
        </Field>
        <div className="sm:col-span-2">
          <Field id={`${id}-bio`} label="About you" check={checks.bio}>
            <textarea
              {...text("bio")}
              rows={3}
              placeholder="Goals for this semester, interests…"
              className="w-full min-w-0 resize-y rounded-lg border border-input bg-card px-3 py-2 text-base text-foreground shadow-xs outline-none transition-colors placeholder:text-muted-foreground focus-visible:border-ring focus-visible:ring-2 focus-visible:ring-ring/30 aria-invalid:border-destructive md:text-sm"
            />
          </Field>
        </div>
      </SectionCard>

      <SectionCard title="Weekly study goal">
        <div className="flex items-center gap-2">
          <IconButton
            label="Decrease weekly goal"
            variant="outline"
            onClick={() => onChange({ weeklyGoal: stepGoal(values.weeklyGoal, -1) })}
          >
            <Minus aria-hidden="true" />
          </IconButton>
          <div className="relative w-32">
            <Input
              type="number"
              inputMode="numeric"
              min={GOAL_MIN}
              max={GOAL_MAX}
              step={1}
              aria-label="Weekly goal in hours"
              value={values.weeklyGoal}
              onChange={(e) => onChange({ weeklyGoal: e.target.value })}
              className="pr-14 text-center font-semibold tabular-nums"
            />
            <span
              aria-hidden="true"
              className="pointer-events-none absolute inset-y-0 right-3 flex items-center text-sm text-muted-foreground"
            >
              hours
            </span>
          </div>
          <IconButton
            label="Increase weekly goal"
            variant="outline"
            onClick={() => onChange({ weeklyGoal: stepGoal(values.weeklyGoal, 1) })}
          >
            <Plus aria-hidden="true" />
          </IconButton>
          <p className="ml-2 text-sm text-muted-foreground">{dailyGoalText(target)}</p>
        </div>
      </SectionCard>

      <Button type="submit" disabled={once.held || !fits} className="w-full sm:w-auto">
        {once.held ? "Saving…" : "Save profile"}
      </Button>
    </form>
  );
}
