// Changing the password: the current one proves it is the student, then the new one is set.
import { useId, useState, type FormEvent } from "react";
import { changePassword } from "../backend/account";
import { SectionCard } from "../shell/SectionCard";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { Input } from "../shell/ui/input";
import { Label } from "../shell/ui/label";
import { MIN_PASSWORD, passwordFailureMessage, passwordProblem } from "./passwordChange";

/**
 * Both the first state and what the fields return to after a successful change. Its three keys are
 * also the names `field` accepts, so a key added here becomes available there too.
 */
const EMPTY = { current: "", next: "", confirm: "" };

export function PasswordCard({ email }: { email: string | null }) {
  const id = useId();
  const [texts, setTexts] = useState(EMPTY);
  const once = useSubmitOnce();

  // Runs through `once.submit`. A rejected `changePassword` is caught here and shown as a toast,
  // so `once` sees this promise settle normally either way.
  async function change() {
    try {
      await changePassword(texts.current, texts.next);
      toast.success("Password updated");
      // Clears the fields only once the change has gone through; after a failure the three texts
      // stay, so a mistyped current password can be corrected alone.
      setTexts(EMPTY);
    } catch (error) {
      toast.error(passwordFailureMessage(error));
    }
  }

  function handlePasswordChange(event: FormEvent) {
    event.preventDefault();
    // Compares only the two new texts and stops before `once.submit`, so a problem here costs no
    // backend call. The current password is not looked at; it goes straight to `changePassword`.
    const problem = passwordProblem(texts.next, texts.confirm);
    if (problem) {
      toast.error(problem);
      return;
    }
    once.submit(change);
  }

  // Props shared by the three password inputs. The id must match the `htmlFor` of the label:
  // `field("next")` gives the id ending in `-next`.
  const field = (key: keyof typeof EMPTY) => ({
    id: `${id}-${key}`,
    type: "password",
    required: true,
    value: texts[key],
    // Merges into the latest state rather than the rendered `texts`, so changes to two fields
    // before a render, as when a password manager fills both new ones, are both kept.
    onChange: (e: { target: { value: string } }) =>
      setTexts((t) => ({ ...t, [key]: e.target.value })),
  });

  return (
    <SectionCard title="Change password">
      <form onSubmit={handlePasswordChange} className="space-y-4">
        {/* Lets password managers file the new password under this account. */}
        <input type="email" autoComplete="username" value={email ?? ""} readOnly hidden />
        <div className="space-y-1.5">
          <Label htmlFor={`${id}-current`}>Current password</Label>
          <Input {...field("current")} autoComplete="current-password" />
        </div>
        <div className="grid gap-4 sm:grid-cols-2">
          <div className="space-y-1.5">
            <Label htmlFor={`${id}-next`}>New password</Label>
            <Input
              {...field("next")}
              minLength={MIN_PASSWORD}
              autoComplete="new-password"
              aria-describedby={`${id}-next-help`}
            />
            <p id={`${id}-next-help`} className="text-xs text-muted-foreground">
              At least 6 characters.
            </p>
          </div>
          <div className="space-y-1.5">
            <Label htmlFor={`${id}-confirm`}>Confirm new password</Label>
            <Input {...field("confirm")} autoComplete="new-password" />
          </div>
        </div>
        <Button type="submit" variant="secondary" disabled={once.held} className="w-full sm:w-auto">
          {once.held ? "Updating…" : "Update password"}
        </Button>
      </form>
    </SectionCard>
  );
}
