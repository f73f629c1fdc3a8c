// The sentence the password-reset page shows when the new password is refused.

export const BREACHED_PASSWORD =
  "That password is too common or has appeared in a breach. Use a longer, unique password.";
export const UPDATE_FAILED = "Couldn't update your password. Please try again.";

// "known" only as a whole word: "unknown error" is not a breached password.
const BREACH_HINT = /weak|\bknown\b|easy to guess/;

export function resetFailureMessage(failure: unknown): string {
  const raw =
    typeof failure === "object" && failure !== null && "message" in failure
      ? String((failure as { message: unknown }).message ?? "")
      : "";
  if (BREACH_HINT.test(raw.toLowerCase())) return BREACHED_PASSWORD;
  return raw || UPDATE_FAILED;
}
