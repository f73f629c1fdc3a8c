/*
 * Lets a visitor set a new password, either with the `oobCode` from a reset link or, when the
 * address has none, as the user already signed in. On mount one of the two is checked, and the
 * fields stay disabled until that check succeeds. A submit compares the two entries and runs
 * `update` through `useSubmitOnce`; after a success the page shows the confirmation for a second
 * and then moves to the sign-in page. Failures of the update pass through `resetFailureMessage`.
 */
import { useEffect, useRef, useState, type FormEvent } from "react";
import { useNavigate } from "@tanstack/react-router";
import { AlertCircle, CheckCircle2 } from "lucide-react";
import { confirmReset, updateCurrentPassword, verifyResetCode } from "../../backend/account";
import { getCurrentUser } from "../../backend/session";
import { BrandMark } from "../BrandMark";
import { BrandWordmark } from "../BrandWordmark";
import { Toaster } from "../Toaster";
import { toast } from "../toast";
import { Alert } from "../ui/alert";
import { Button } from "../ui/button";
import { Input } from "../ui/input";
import { Label } from "../ui/label";
import { useSubmitOnce } from "../useSubmitOnce";
import { MIN_PASSWORD } from "./limits";
import { INVALID_LINK, resetFailureMessage } from "./resetFailureMessage";

export const PASSWORD_UPDATED = "Password updated. You can now continue to sign in.";
/**
 * Shown when the address holds no code and nobody is signed in, so there is no account whose
 * password could be set.
 */
export const NO_CODE =
  "No reset code found. Request a new password reset link from the sign in page.";
/**
 * Milliseconds the success message stays readable before the page leaves.
 */
const LEAVE_AFTER_MS = 1000;

// Read from the address itself: the reset e-mail's link is not one of the app's own.
const readResetCode = () => new URLSearchParams(window.location.search).get("oobCode");

export function ResetPasswordPage() {
  const navigate = useNavigate();
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const once = useSubmitOnce();
  // Becomes true only once the mount check has passed. After a failed check it stays false, so the
  // form remains disabled under the error.
  const [ready, setReady] = useState(false);
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [infoMsg, setInfoMsg] = useState<string | null>(null);
  // A ref, because the unmount cleanup needs the latest timer id and changing it should not cause
  // a render.
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Lowered by the cleanup, so an answer that arrives after unmounting sets no state.
    let live = true;
    const code = readResetCode();
    // Both branches end the same way: they resolve to true when a password may be set, or reject
    // with an Error whose message can be shown as it is. A code takes precedence over a signed-in
    // user.
    const check = code
      ? verifyResetCode(code).then(
          () => true,
          () => {
            // Replaces whatever reason the verification gave, so its own text doesn't reach the
            // page.
            throw new Error(INVALID_LINK);
          },
        )
      : getCurrentUser().then((user) => {
          if (!user) throw new Error(NO_CODE);
          return true;
        });
    check.then(
      () => live && setReady(true),
      (err: Error) => live && setErrorMsg(err.message),
    );
    return () => {
      live = false;
    };
  }, []);

  // Leaving within the last second cancels the timer. The promise in `update` then never resolves,
  // and its navigation can't pull the visitor away from the page they chose.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Held from the press until the page has moved on, or until the update failed: a code is
  // spent once the reset is done.
  async function update() {
    try {
      const code = readResetCode();
      // The same choice as in the mount check: with a code the reset is confirmed by it, without
      // one the current user's password is changed.
      await (code ? confirmReset(code, password) : updateCurrentPassword(password));
    } catch (err) {
      const sentence = resetFailureMessage(err);
      setErrorMsg(sentence);
      toast.error(sentence);
      // Ends the held state at once, so the visitor can correct the password and submit again.
      return;
    }
    setInfoMsg(PASSWORD_UPDATED);
    toast.success(PASSWORD_UPDATED);
    // Part of the awaited work, so the form stays disabled during the pause and a second press
    // can't send the code again.
    await new Promise((resolve) => {
      leaveTimer.current = setTimeout(resolve, LEAVE_AFTER_MS);
    });
    // `replace` takes this page, with the code in its address, out of the history, so Back doesn't
    // return to it.
    await navigate({ to: "/auth", replace: true });
  }

  const onSubmit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    if (once.held) return;
    setErrorMsg(null);
    setInfoMsg(null);
    // Length is tested before equality: "abc" entered twice gives the length message, although
    // both entries match.
    if (password.length < MIN_PASSWORD) {
      setErrorMsg("Password must be at least 6 characters.");
      return;
    }
    if (password !== confirmPassword) {
      setErrorMsg("The passwords don't match.");
      return;
    }
    once.submit(update);
  };

  // Covers the wait for the mount check, a failed check, and the time from a submit until `once`
  // lets go.
  const disabled = !ready || once.held;
  // Still held once the update is told, but no longer updating.
  const updating = once.held && infoMsg === null;

  return (
    <main className="flex min-h-dvh items-center justify-center px-4 pt-safe pb-safe">
      <div className="surface w-full max-w-sm p-6 shadow-sm">
        <div className="flex items-center gap-2.5">
          <BrandMark className="size-8" />
          <BrandWordmark className="h-5" />
        </div>
        <h1 className="mt-6 font-display text-2xl font-semibold tracking-tight">
          Set a new password
        </h1>
        <p className="mt-1 text-sm text-muted-foreground">
          Choose a unique password for your account.
        </p>

        <form noValidate onSubmit={onSubmit} className="mt-6 space-y-4">
          {errorMsg && (
            <Alert icon={AlertCircle} tone="destructive" role="alert">
              {errorMsg}
            </Alert>
          )}
          {infoMsg && (
            <Alert icon={CheckCircle2} role="status">
              {infoMsg}
            </Alert>
          )}
          <NewPasswordField
            id="reset-password"
            label="New password"
            disabled={disabled}
            value={password}
            onChange={setPassword}
          />
          <NewPasswordField
            id="reset-confirm"
            label="Confirm password"
            disabled={disabled}
            value={confirmPassword}
            onChange={setConfirmPassword}
          />
          <Button type="submit" className="w-full" disabled={disabled}>
            {updating ? "Updating…" : "Update password"}
          </Button>
        </form>

        <Button
          variant="link"
          className="mt-4 w-full"
          onClick={() => void navigate({ to: "/auth" })}
        >
          Back to sign in
        </Button>
      </div>
      <Toaster theme="dark" position="top-right" />
    </main>
  );
}

/**
 * A controlled field: the text lives in the page, which needs both entries at once to compare
 * them, and `onChange` receives the string instead of the event.
 */
function NewPasswordField({
  id,
  label,
  disabled,
  value,
  onChange,
}: {
  id: string;
  label: string;
  disabled: boolean;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <div className="space-y-1.5">
      <Label htmlFor={id}>{label}</Label>
      <Input
        id={id}
        type="password"
        autoComplete="new-password"
        required
        minLength={MIN_PASSWORD}
        placeholder="••••••••"
        disabled={disabled}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
