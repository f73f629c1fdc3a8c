/*
 * Table checks of the password form's two pure functions. A row holds the input and the exact
 * sentence, or null, that must come back, so a reworded message has to be changed here too.
 */
import { describe, expect, it } from "vitest";
import { passwordFailureMessage, passwordProblem } from "./passwordChange";

describe("passwordProblem", () => {
  // The rows sit on both sides of the length limit: five characters fail although the entries
  // agree, while six go on to the comparison.
  it.each([
    ["12345", "12345", "New password must be at least 6 characters"],
    ["123456", "123457", "New passwords do not match"],
    ["123456", "123456", null],
  ])("%j confirmed by %j: %j", (next, confirm, problem) => {
    expect(passwordProblem(next, confirm)).toBe(problem);
  });
});

describe("passwordFailureMessage", () => {
  // A code without a sentence of its own falls back to the failure's message, and an empty object
  // or null still gets the general one.
  it.each([
    [{ code: "auth/invalid-credential", message: "x" }, "Current password is incorrect"],
    [{ code: "auth/wrong-password" }, "Current password is incorrect"],
    [
      { code: "auth/too-many-requests" },
      "Too many attempts. Please wait a few minutes and try again.",
    ],
    [
      {
        code: "auth/network-request-failed",
        message: "Firebase: Error (auth/network-request-failed).",
      },
      "Network error. Please check your internet connection.",
    ],
    [new Error("No authenticated user"), "No authenticated user"],
    [{ code: "auth/requires-recent-login", message: "Log in again" }, "Log in again"],
    [{}, "Failed to change password"],
    [null, "Failed to change password"],
  ])("%j reads %j", (failure, text) => {
    expect(passwordFailureMessage(failure)).toBe(text);
  });
});
