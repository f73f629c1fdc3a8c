/*
 * Draws one form that signs a visitor in, creates an account or asks for a password reset,
 * depending on `mode`. A submit clears both messages, checks the fields locally and only then
 * hands the backend call to `useSubmitOnce`, whose `held` flag blocks further submits and disables
 * the button. A failed call returns as a sentence from `friendlyAuthError`, shown in the form. Two
 * paths lead to the dashboard: a successful `enter`, and the signed-in listener, which also covers
 * a visitor who was signed in before the page opened.
 */
import { useEffect, useState, type FormEvent } from "react";
import { useNavigate } from "@tanstack/react-router";
import { AlertCircle, CheckCircle2, Eye, EyeOff, Loader2 } from "lucide-react";
import { onSignedInChange, sendResetEmail, signIn, signUp } from "../../backend/account";
import { BrandMark } from "../BrandMark";
import { BrandWordmark } from "../BrandWordmark";
import { Segmented } from "../Segmented";
import { Toaster } from "../Toaster";
import { toast } from "../toast";
import { Alert } from "../ui/alert";
import { Button } from "../ui/button";
import { Input } from "../ui/input";
import { Label } from "../ui/label";
import { useSubmitOnce } from "../useSubmitOnce";
import { friendlyAuthError, type AuthMode } from "./friendlyAuthError";
import { MIN_PASSWORD } from "./limits";

/**
 * One sentence serves both the alert in the form and the toast, so the two can't drift apart.
 */
export const RESET_SENT = "Password reset instructions sent. Please check your inbox.";

/**
 * `Record<AuthMode, …>` makes the type check fail when a mode is added without a heading; the same
 * holds for `SUBMIT_LABELS`.
 */
const HEADINGS: Record<AuthMode, string> = {
  signin: "Welcome back",
  signup: "Create your account",
  reset: "Reset your password",
};

const SUBMIT_LABELS: Record<AuthMode, string> = {
  signin: "Sign in",
  signup: "Create account",
  reset: "Send reset link",
};

/**
 * Covers two of the three modes. Reset is reached through "Forgot password?", and the switch is
 * hidden there, so its value always matches one of these options.
 */
const ACCOUNT_OPTIONS = [
  { value: "signin", label: "Sign in" },
  { value: "signup", label: "Sign up" },
];

export function AuthPage() {
  const navigate = useNavigate();
  const [mode, setModeState] = useState<AuthMode>("signin");
  const [email, setEmail] = useState("");
  // Kept in the page rather than in the field, which is unmounted in reset mode: a password typed
  // before "Forgot password?" is still there on the way back.
  const [password, setPassword] = useState("");
  const [showPassword, setShowPassword] = useState(false);
  const once = useSubmitOnce();
  // Null means no alert. The error and the info text are separate states, so every path that
  // starts afresh has to clear both.
  const [errorMsg, setErrorMsg] = useState<string | null>(null);
  const [infoMsg, setInfoMsg] = useState<string | null>(null);

  // A visitor who is (or becomes) signed in belongs on the dashboard.
  useEffect(
    () =>
      onSignedInChange((signedIn) => {
        // The effect returns what `onSignedInChange` returns, so React uses it as the cleanup on
        // unmount. `void` drops the navigation's promise, as the listener has no use for it.
        if (signedIn) void navigate({ to: "/dashboard" });
      }),
    [navigate],
  );

  // Mode changes go through here instead of `setModeState`, because a message belongs to the mode
  // that produced it: "Incorrect email or password" must not stand above the reset form.
  const setMode = (next: AuthMode) => {
    setModeState(next);
    setErrorMsg(null);
    setInfoMsg(null);
  };

  // Catches its own failure, so the promise given to `once.submit` resolves either way and the
  // visitor stays on the page to read the result or try again.
  async function sendResetLink(address: string) {
    try {
      await sendResetEmail(address);
      setInfoMsg(RESET_SENT);
      toast.success(RESET_SENT);
    } catch (err) {
      setErrorMsg(friendlyAuthError(err, "reset"));
    }
  }

  // After a success the form stays held until the dashboard has taken over.
  async function enter(how: "signin" | "signup", address: string) {
    try {
      // `password` is the value from the render in which the form was submitted; typing while the
      // call runs doesn't change what is sent.
      await (how === "signin" ? signIn : signUp)(address, password);
    } catch (err) {
      setErrorMsg(friendlyAuthError(err, how));
      // Without this return a refused sign-in would go on to the dashboard navigation below.
      return;
    }
    // Awaited so that the promise held by `once` stays pending during the navigation. The
    // signed-in listener may ask for the same route meanwhile, which leads to the same page.
    await navigate({ to: "/dashboard" });
  }

  // The checks run from cheap to specific and stop at the first failure, so one message shows at a
  // time and no request leaves with a field known to be bad.
  const onSubmit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing its state.
    e.preventDefault();
    if (once.held) return;
    // Cleared before the checks, so an earlier success text can't stand beside a new error.
    setErrorMsg(null);
    setInfoMsg(null);
    const address = email.trim();
    if (!address) {
      setErrorMsg("Please enter your email.");
      return;
    }
    // Has to come before the password checks: reset mode shows no password field, so an empty
    // password must not stop it. The return also narrows `mode` to the two values `enter` accepts.
    if (mode === "reset") {
      once.submit(() => sendResetLink(address));
      return;
    }
    if (!password) {
      setErrorMsg("Please enter your password.");
      return;
    }
    // Applies to new accounts only; at sign-in a short password still goes to the backend, which
    // decides. With a minimum of 6, "abcde" stops here and "abcdef" passes. The form is
    // `noValidate`, so the input's `minLength` doesn't block a submit by itself.
    if (mode === "signup" && password.length < MIN_PASSWORD) {
      setErrorMsg("Password must be at least 6 characters.");
      return;
    }
    once.submit(() => enter(mode, address));
  };

  const resetting = mode === "reset";

  // The "Forgot password?" and show/hide buttons carry `type="button"` because a plain button
  // inside a form would submit it.
  return (
    <main className="flex min-h-dvh flex-col items-center justify-center px-4 pt-safe pb-safe">
      <div className="w-full max-w-sm py-10">
        <div className="flex flex-col items-center gap-3">
          <BrandMark className="size-14" />
          <BrandWordmark className="h-6" />
        </div>
        <div className="mt-6 text-center">
          <h1 className="font-display text-2xl font-semibold tracking-tight">{HEADINGS[mode]}</h1>
          <p className="mt-1.5 text-sm text-muted-foreground">
            {resetting
              ? "Enter your email and we'll send you a reset link."
              : "Plan your courses, focus with a timer, and see your progress."}
          </p>
        </div>

        <div className="surface mt-6 space-y-5 p-5 shadow-sm sm:p-6">
          {!resetting && (
            <Segmented
              label="Account"
              block
              value={mode}
              options={ACCOUNT_OPTIONS}
              onChange={(v) => setMode(v as AuthMode)}
            />
          )}

          <form noValidate onSubmit={onSubmit} className="space-y-4">
            <div className="space-y-1.5">
              <Label htmlFor="auth-email">Email</Label>
              <Input
                id="auth-email"
                type="email"
                inputMode="email"
                autoComplete="email"
                autoCapitalize="none"
                required
                placeholder="alex@university.edu"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </div>

            {!resetting && (
              <div className="space-y-1.5">
                <div className="flex items-center justify-between gap-2">
                  <Label htmlFor="auth-password">Password</Label>
                  {mode === "signin" && (
                    <button
                      type="button"
                      className="text-sm font-medium text-primary hover:underline"
                      onClick={() => setMode("reset")}
                    >
                      Forgot password?
                    </button>
                  )}
                </div>
                <div className="relative">
                  <Input
                    id="auth-password"
                    type={showPassword ? "text" : "password"}
                    autoComplete={mode === "signin" ? "current-password" : "new-password"}
                    required
                    minLength={MIN_PASSWORD}
                    aria-describedby={mode === "signup" ? "auth-password-help" : undefined}
                    value={password}
                    onChange={(e) => setPassword(e.target.value)}
                    className="pr-11"
                  />
                  <button
                    type="button"
                    aria-label={showPassword ? "Hide password" : "Show password"}
                    aria-pressed={showPassword}
                    onClick={() => setShowPassword((v) => !v)}
                    className="absolute inset-y-0 right-0 grid w-11 place-items-center rounded-r-lg text-muted-foreground hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring focus-visible:outline-none"
                  >
                    {showPassword ? (
                      <EyeOff className="size-4" aria-hidden="true" />
                    ) : (
                      <Eye className="size-4" aria-hidden="true" />
                    )}
                  </button>
                </div>
                {mode === "signup" && (
                  <p id="auth-password-help" className="text-xs text-muted-foreground">
                    At least 6 characters.
                  </p>
                )}
              </div>
            )}

            {errorMsg && (
              <Alert icon={AlertCircle} tone="destructive" role="alert">
                {errorMsg}
              </Alert>
            )}
            {infoMsg && (
              <Alert icon={CheckCircle2} tone="success" role="status">
                {infoMsg}
              </Alert>
            )}

            <Button type="submit" size="lg" className="w-full" disabled={once.held}>
              {once.held ? (
                <>
                  <Loader2 className="animate-spin" aria-hidden="true" /> Please wait…
                </>
              ) : (
                SUBMIT_LABELS[mode]
              )}
            </Button>

            {resetting && (
              <Button variant="ghost" className="w-full" onClick={() => setMode("signin")}>
                Back to sign in
              </Button>
            )}
          </form>
        </div>
      </div>
      <Toaster />
    </main>
  );
}
