// Turns the backend's auth failures into the sentences the sign-in page shows.
import { isNetworkFailure } from "../../backend/networkFailure";

export const NETWORK_ERROR = "Network error. Please check your internet connection.";
/** The auth service's rate limit on a password change or reset; sign-in words its own. */
export const TOO_MANY_ATTEMPTS = "Too many attempts. Please wait a few minutes and try again.";

export type AuthMode = "signin" | "signup" | "reset";

/** A text field of a failure (its auth `code` or its `message`), or "". */
export function field(failure: unknown, key: "code" | "message"): string {
  // The null test is needed because typeof null is also "object", and reading a key of null
  // throws.
  if (typeof failure !== "object" || failure === null) return "";
  const value = (failure as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

/**
 * Three codes share one sentence, so the form does not tell an unknown user from a wrong password.
 */
const INCORRECT = new Set([
  "auth/invalid-credential",
  "auth/user-not-found",
  "auth/wrong-password",
]);

export function friendlyAuthError(failure: unknown, mode: AuthMode): string {
  const code = field(failure, "code");
  const rawMessage = field(failure, "message");
  const message = rawMessage.toLowerCase();

  if (code === "auth/too-many-requests")
    return "Too many failed attempts. Please wait a few minutes or reset your password.";
  if (INCORRECT.has(code) || message.includes("invalid-credential"))
    return "Incorrect email or password. Please verify your credentials.";
  if (code === "auth/email-already-in-use" || message.includes("already-in-use"))
    return "An account with this email already exists. Try signing in instead.";
  if (code === "auth/weak-password" || message.includes("weak-password"))
    return "Password must be at least 6 characters long.";
  if (code === "auth/missing-password") return "Please enter your password.";
  if (code === "auth/invalid-email") return "Please enter a valid email address.";
  if (isNetworkFailure(failure)) return NETWORK_ERROR;
  if (rawMessage) return rawMessage;
  if (mode === "reset") return "Could not send password reset instructions. Please try again.";
  return "Authentication failed. Please check your details and try again.";
}
