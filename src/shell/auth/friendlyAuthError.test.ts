/*
 * Checks which sentence a failure gets from its code, its message and the form's mode. One table
 * feeds one assertion, and its rows cover matches by code, matches by message text, the raw
 * message as a fallback and the closing sentences for failures that carry neither.
 */
import { describe, expect, it } from "vitest";
import { friendlyAuthError, type AuthMode } from "./friendlyAuthError";

const INCORRECT = "Incorrect email or password. Please verify your credentials.";

describe("friendlyAuthError", () => {
  // The first row pairs a rate-limit code with a message that matches the next rule, so it fails
  // if the rules change places. The upper-case messages prove that matching ignores case, while
  // "Something Odd" must come back with its capitals. The null and "text" rows cover failures that
  // are not objects.
  it.each<[unknown, AuthMode, string]>([
    [
      { code: "auth/too-many-requests", message: "invalid-credential" },
      "signin",
      "Too many failed attempts. Please wait a few minutes or reset your password.",
    ],
    [{ code: "auth/invalid-credential" }, "signin", INCORRECT],
    [{ code: "auth/wrong-password" }, "signin", INCORRECT],
    [{ code: "auth/user-not-found" }, "reset", INCORRECT],
    [{ message: "Firebase: Error (auth/INVALID-CREDENTIAL)." }, "signin", INCORRECT],
    [
      { code: "auth/email-already-in-use" },
      "signup",
      "An account with this email already exists. Try signing in instead.",
    ],
    [
      { message: "auth/email-already-in-use happened" },
      "signup",
      "An account with this email already exists. Try signing in instead.",
    ],
    [{ code: "auth/weak-password" }, "signup", "Password must be at least 6 characters long."],
    [{ message: "WEAK-PASSWORD" }, "signup", "Password must be at least 6 characters long."],
    [{ code: "auth/missing-password" }, "signin", "Please enter your password."],
    [{ code: "auth/invalid-email" }, "reset", "Please enter a valid email address."],
    [
      { code: "auth/network-request-failed" },
      "signin",
      "Network error. Please check your internet connection.",
    ],
    [{ code: "auth/other", message: "Something Odd" }, "signin", "Something Odd"],
    [new Error("Plain Failure"), "reset", "Plain Failure"],
    [{}, "reset", "Could not send password reset instructions. Please try again."],
    [null, "signin", "Authentication failed. Please check your details and try again."],
    ["text", "signup", "Authentication failed. Please check your details and try again."],
  ])("%j in %s mode reads %j", (failure, mode, sentence) => {
    expect(friendlyAuthError(failure, mode)).toBe(sentence);
  });
});
