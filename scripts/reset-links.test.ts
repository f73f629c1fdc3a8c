/*
 * Runs the formatter three times over growing code lists with one shared `seen` set, so each
 * expectation depends on what the earlier calls recorded.
 */
import { describe, expect, it } from "vitest";
import { newResetLinks } from "./reset-links.mjs";

const APP = "http://127.0.0.1:5173";

describe("newResetLinks", () => {
  it("turns each new reset code into a link to the app's reset page, once", () => {
    const seen = new Set<string>();
    const codes = [
      { email: "ana@example.test", oobCode: "a+b/c=", requestType: "PASSWORD_RESET" },
      { email: "ben@example.test", oobCode: "v1", requestType: "VERIFY_EMAIL" },
    ];
    // The verification code yields no line, and `+`, `/` and `=` are escaped so the code survives
    // as one query value.
    expect(newResetLinks(codes, seen, APP)).toEqual([
      `Password reset for ana@example.test: ${APP}/reset-password?oobCode=a%2Bb%2Fc%3D`,
    ]);
    const later = [
      ...codes,
      { email: "cy@example.test", oobCode: "z", requestType: "PASSWORD_RESET" },
    ];
    expect(newResetLinks(later, seen, APP)).toEqual([
      `Password reset for cy@example.test: ${APP}/reset-password?oobCode=z`,
    ]);
    // Nothing is new now.
    expect(newResetLinks(later, seen, APP)).toEqual([]);
  });
});
