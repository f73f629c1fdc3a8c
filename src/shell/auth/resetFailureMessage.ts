// The sentence the password-reset page shows when the new password could not be set: the
// backend's own text never reaches the page.
import { INVALID_RESET_SESSION } from "../../backend/account";
import { isNetworkFailure } from "../../backend/networkFailure";
import { field, NETWORK_ERROR, TOO_MANY_ATTEMPTS } from "./friendlyAuthError";

export const BREACHED_PASSWORD =
  "That password is too common or has appeared in a breach. Use a longer, unique password.";
export const UPDATE_FAILED = "Couldn't update your password. Please try again.";
export const INVALID_LINK = "This reset link is invalid or has expired. Please request a new one.";

// "known" only as a whole word: "unknown error" is not a breached password.
const BREACH_HINT = /weak|\bknown\b|easy to guess/;

const SIGN_IN_AGAIN = "For your security, sign in again, then set your new password.";

const BY_CODE: Readonly<Record<string, string>> = {
  "auth/weak-password": BREACHED_PASSWORD,
  "auth/invalid-action-code": INVALID_LINK,
  "auth/expired-action-code": INVALID_LINK,
  "auth/user-disabled": "This account has been disabled.",
  "auth/user-not-found": "The account for this reset link no longer exists.",
  "auth/requires-recent-login": SIGN_IN_AGAIN,
  "auth/user-token-expired": SIGN_IN_AGAIN,
  "auth/too-many-requests": TOO_MANY_ATTEMPTS,
};

export function resetFailureMessage(failure: unknown): string {
  const message = field(failure, "message");
  if (BREACH_HINT.test(message.toLowerCase())) return BREACHED_PASSWORD;
  if (isNetworkFailure(failure)) return NETWORK_ERROR;
  // The page's own refusal, when whoever was signed in has gone.
  if (message === INVALID_RESET_SESSION && !field(failure, "code")) return INVALID_RESET_SESSION;
  return BY_CODE[field(failure, "code")] ?? UPDATE_FAILED;
}
