/*
 * Checks the order in which each name falls back: account name, e-mail part, then "Student";
 * profile name, then the name passed in.
 */
import { describe, expect, it } from "vitest";
import { displayNameOf, presenceNameOf } from "./displayName";

describe("the frame's names", () => {
  it.each([
    [{ displayName: "Ada Lovelace", email: "ada@uni.test" }, "Ada Lovelace"],
    [{ displayName: "", email: "ada@uni.test" }, "ada"],
    [{ displayName: null, email: "@uni.test" }, "Student"],
    [{ displayName: null, email: null }, "Student"],
  ])("%j is shown as %j", (user, name) => {
    expect(displayNameOf(user)).toBe(name);
  });

  it("publishes the profile's name when there is one", () => {
    expect(presenceNameOf({ display_name: "Ada L." }, "ada")).toBe("Ada L.");
    expect(presenceNameOf({ display_name: "" }, "ada")).toBe("ada");
    expect(presenceNameOf(undefined, "ada")).toBe("ada");
  });
});
