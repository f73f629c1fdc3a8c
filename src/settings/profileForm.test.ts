/*
 * Follows the settings form's texts from their starting sources to the record a save sends. The
 * shared fixtures are one bare profile, one auth account and one device copy; tests spread them
 * into new objects to change a field, so no test alters another's input. The weekly goal is
 * covered as typed text, as a stepped text and as a daily share.
 */
import { describe, expect, it } from "vitest";
import type { Profile } from "../backend/types";
import {
  academicRecord,
  dailyGoalText,
  goalTarget,
  initialProfileForm,
  shownName,
  stepGoal,
} from "./profileForm";

/**
 * The academic fields are absent here, so each one has to come from a fallback.
 */
const bare: Profile = { id: "u1", display_name: null, initial_data_seeded: false, created_at: "" };
const account = { displayName: null, email: "nadia.r@example.test" };
/**
 * These values differ from those of the document and the account, so a result shows which source
 * it came from.
 */
const cached = {
  display_name: "Cached Name",
  institution: "Cached U",
  major: "Cached major",
  semester: "Cached term",
  bio: "Cached bio",
  weekly_target_hours: 9,
};

describe("initialProfileForm", () => {
  it("takes the profile document first", () => {
    const profile: Profile = {
      ...bare,
      display_name: "Nadia",
      institution: "BUET",
      major: "CSE",
      semester: "L2T1",
      bio: "Compilers",
      weekly_target_hours: 15,
    };
    // The document wins although the account and the device copy also have values; the goal turns
    // from the number 15 into the text "15".
    expect(initialProfileForm(profile, { ...account, displayName: "Auth" }, cached)).toEqual({
      displayName: "Nadia",
      institution: "BUET",
      major: "CSE",
      semester: "L2T1",
      weeklyGoal: "15",
      bio: "Compilers",
    });
  });

  it("falls back to the auth name, then the device copy, for what the document lacks", () => {
    // An empty institution counts as missing, just like an absent one.
    expect(initialProfileForm({ ...bare, institution: "" }, account, cached)).toEqual({
      displayName: "Cached Name",
      institution: "Cached U",
      major: "Cached major",
      semester: "Cached term",
      weeklyGoal: "9",
      bio: "Cached bio",
    });
    const withAuthName = initialProfileForm(bare, { ...account, displayName: "Auth" }, cached);
    expect(withAuthName.displayName).toBe("Auth");
  });

  it("without any of them: the e-mail's local part, empty texts and a goal of 20", () => {
    // A stored goal of 0 also counts as missing and gives way to the default.
    expect(initialProfileForm({ ...bare, weekly_target_hours: 0 }, account, {})).toEqual({
      displayName: "nadia.r",
      institution: "",
      major: "",
      semester: "",
      weeklyGoal: "20",
      bio: "",
    });
    expect(initialProfileForm(bare, { displayName: null, email: null }, {}).displayName).toBe("");
  });
});

describe("the weekly goal", () => {
  // Number("") is 0 and "abc" is not a number, so both take the default of 20. A real number is
  // clamped instead: 95 becomes 80 and -3 becomes 1.
  it.each([
    ["", 20],
    ["0", 20],
    ["abc", 20],
    ["12", 12],
    ["7.5", 7.5],
    ["95", 80],
    ["-3", 1],
  ])("the text %j stands for %d hours", (text, target) => {
    expect(goalTarget(text)).toBe(target);
  });

  // The text is clamped before the step and again after it: "95" counts as 80, so minus one gives
  // 79 and not 94, while "1" minus one is held at 1.
  it.each([
    ["", 1, "21"],
    ["", -1, "19"],
    ["1", -1, "1"],
    ["80", 1, "80"],
    ["95", 1, "80"],
    ["95", -1, "79"],
  ])("%j stepped by %d reads %j", (text, delta, next) => {
    expect(stepGoal(text, delta)).toBe(next);
  });

  // 20 / 7 is 2.857 and reads 2.9; a whole result keeps its decimal, as in 1.0.
  it.each([
    [20, "≈ 2.9h a day"],
    [1, "≈ 0.1h a day"],
    [7, "≈ 1.0h a day"],
    [80, "≈ 11.4h a day"],
  ])("%d hours a week read %j", (target, text) => {
    expect(dailyGoalText(target)).toBe(text);
  });
});

describe("academicRecord", () => {
  // The empty goal goes out as the number 20, not as an empty text.
  it("trims every text and sends the goal in force as a number", () => {
    expect(
      academicRecord({
        displayName: "  Nadia ",
        institution: " BUET",
        major: "CSE  ",
        semester: " L2T1 ",
        weeklyGoal: "",
        bio: "\n Compilers \n",
      }),
    ).toEqual({
      display_name: "Nadia",
      institution: "BUET",
      major: "CSE",
      semester: "L2T1",
      bio: "Compilers",
      weekly_target_hours: 20,
    });
  });
});

describe("shownName", () => {
  // Spaces alone trim to nothing and fall through to the e-mail; without an e-mail the last resort
  // is "Student".
  it.each([
    ["Nadia", "n@x.test", "Nadia"],
    ["", "nadia.r@x.test", "nadia.r"],
    ["   ", "nadia.r@x.test", "nadia.r"],
    ["", null, "Student"],
  ])("typed %j with e-mail %j shows %j", (typed, email, shown) => {
    expect(shownName(typed, email)).toBe(shown);
  });
});
