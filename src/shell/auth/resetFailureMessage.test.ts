/*
 * Pins, as a table, which sentence `resetFailureMessage` gives for each kind of failure. The rows
 * cover hints found in the text, known auth codes, the page's own session refusal, and shapes with
 * no usable text or code, which must all end in the general `UPDATE_FAILED`.
 */
import { describe, expect, it } from "vitest";
import {
  BREACHED_PASSWORD,
  INVALID_LINK,
  resetFailureMessage,
  UPDATE_FAILED,
} from "./resetFailureMessage";

/** A failure as the auth client gives it: its own text, and its code. */
const refused = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });

describe("resetFailureMessage", () => {
  // The weak-password rows match through the word "weak" in their text, before any code is looked
  // up. The capitals in "KNOWN" show that case is ignored. The session refusal appears twice:
  // without a code it passes through unchanged, with "auth/other" it becomes `UPDATE_FAILED`. `{}`
  // and `undefined` check that a failure need not be an Error.
  it.each<[unknown, string]>([
    [
      Object.assign(
        new Error("Firebase: Password should be at least 6 characters (auth/weak-password)."),
        { code: "auth/weak-password" },
      ),
      BREACHED_PASSWORD,
    ],
    [refused("auth/weak-password"), BREACHED_PASSWORD],
    [new Error("This password is KNOWN from a breach"), BREACHED_PASSWORD],
    [new Error("Known leaked password"), BREACHED_PASSWORD],
    [new Error("The password is easy to guess"), BREACHED_PASSWORD],
    [refused("auth/invalid-action-code"), INVALID_LINK],
    [refused("auth/expired-action-code"), INVALID_LINK],
    [refused("auth/user-disabled"), "This account has been disabled."],
    [refused("auth/user-not-found"), "The account for this reset link no longer exists."],
    [
      refused("auth/requires-recent-login"),
      "For your security, sign in again, then set your new password.",
    ],
    [
      refused("auth/user-token-expired"),
      "For your security, sign in again, then set your new password.",
    ],
    [
      refused("auth/too-many-requests"),
      "Too many attempts. Please wait a few minutes and try again.",
    ],
    [
      refused("auth/network-request-failed"),
      "Network error. Please check your internet connection.",
    ],
    [new Error("Invalid password reset session."), "Invalid password reset session."],
    // Any other text is the library's, never shown: "unknown" is not a breach hint either.
    [new Error("An unknown error occurred."), UPDATE_FAILED],
    [refused("auth/internal-error"), UPDATE_FAILED],
    [
      Object.assign(new Error("Invalid password reset session."), { code: "auth/other" }),
      UPDATE_FAILED,
    ],
    [new Error(""), UPDATE_FAILED],
    [{}, UPDATE_FAILED],
    [undefined, UPDATE_FAILED],
  ])("%s reads %j", (failure, sentence) => {
    // `toBe` compares the whole sentence, so library text added around it would fail as well.
    expect(resetFailureMessage(failure)).toBe(sentence);
  });
});
