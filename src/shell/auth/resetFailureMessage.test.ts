/*
 * Checks that hints of a weak or leaked password give one fixed sentence, that other messages pass
 * through unchanged, and that failures without text get the general one.
 */
import { describe, expect, it } from "vitest";
import { BREACHED_PASSWORD, resetFailureMessage, UPDATE_FAILED } from "./resetFailureMessage";

describe("resetFailureMessage", () => {
  // "KNOWN" and "Known" show that case is ignored; the last three rows have no usable message.
  it.each<[unknown, string]>([
    [
      new Error("Firebase: Password should be at least 6 characters (auth/weak-password)."),
      BREACHED_PASSWORD,
    ],
    [new Error("This password is KNOWN from a breach"), BREACHED_PASSWORD],
    [new Error("Known leaked password"), BREACHED_PASSWORD],
    [new Error("The password is easy to guess"), BREACHED_PASSWORD],
    // "unknown" is not a breach hint.
    [new Error("An unknown error occurred."), "An unknown error occurred."],
    [new Error("Invalid password reset session."), "Invalid password reset session."],
    [new Error(""), UPDATE_FAILED],
    [{}, UPDATE_FAILED],
    [undefined, UPDATE_FAILED],
  ])("%s reads %j", (failure, sentence) => {
    expect(resetFailureMessage(failure)).toBe(sentence);
  });
});
