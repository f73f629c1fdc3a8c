// The password form's own checks and the sentences for the auth service's refusals.
import { isNetworkFailure } from "../backend/networkFailure";
import { field, NETWORK_ERROR, TOO_MANY_ATTEMPTS } from "../shell/auth/friendlyAuthError";

export const MIN_PASSWORD = 6;

/** The reason not to send the change at all, or null. */
export function passwordProblem(next: string, confirm: string): string | null {
  if (next.length < MIN_PASSWORD) return "New password must be at least 6 characters";
  if (next !== confirm) return "New passwords do not match";
  return null;
}

const WRONG_PASSWORD = new Set(["auth/invalid-credential", "auth/wrong-password"]);

export function passwordFailureMessage(failure: unknown): string {
  const code = field(failure, "code");
  if (WRONG_PASSWORD.has(code)) return "Current password is incorrect";
  if (code === "auth/too-many-requests") return TOO_MANY_ATTEMPTS;
  if (isNetworkFailure(failure)) return NETWORK_ERROR;
  return field(failure, "message") || "Failed to change password";
}
