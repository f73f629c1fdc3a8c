/*
 * Checks the device copy of the profile against real localStorage: writing and reading per user,
 * damaged contents, clearing, and storage that is refused or absent. Many cases write raw text
 * under a user's key, going around the writer, to reach states it would not produce. The common
 * rule is that reading gives back the usable fields and drops the rest, with an empty record as
 * the worst result and never an error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AcademicProfile } from "../backend/types";
import {
  clearProfileCache,
  PREFIX,
  readProfileCache,
  writeProfileCache,
} from "./academicProfileCache";

/**
 * A complete record in which just the name varies, so two users' records can be told apart.
 */
const profile = (name: string): AcademicProfile => ({
  display_name: name,
  institution: "Northbridge University",
  major: "Biology",
  semester: "Fall 2026",
  bio: "",
  weekly_target_hours: 12,
});

// Two tests replace globals; without this, the refusing storage would still be in place for the
// test after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("academic-profile cache", () => {
  it("keeps one record per user and reads it back", () => {
    writeProfileCache("u1", profile("Ada"));
    writeProfileCache("u2", profile("Ben"));
    expect(localStorage.getItem(`${PREFIX}:u1`)).toBe(JSON.stringify(profile("Ada")));
    expect(readProfileCache("u1")).toEqual(profile("Ada"));
    expect(readProfileCache("u2")).toEqual(profile("Ben"));
    // A second write for the same user replaces the record and does not add another.
    writeProfileCache("u1", profile("Ada L."));
    expect(readProfileCache("u1").display_name).toBe("Ada L.");
  });

  it.each([
    ["missing", null],
    ["empty text", ""],
    ["not JSON", "{oops"],
    ["JSON null", "null"],
    ["a number", "42"],
    ["a text", '"Ada"'],
    ["a list", '["Ada"]'],
  ])("reads %s as an empty record", (_case, stored) => {
    // For the "missing" case nothing is stored at all, which is different from storing an empty
    // text.
    if (stored !== null) localStorage.setItem(`${PREFIX}:u1`, stored);
    expect(readProfileCache("u1")).toEqual({});
  });

  // The five text fields. The goal is the one numeric field, so the "a number" case leaves it out
  // and the "a text" case tests it alone.
  const TEXTS = ["display_name", "institution", "major", "semester", "bio"] as const;
  it.each([
    ["a number", TEXTS, 5],
    ["an object", [...TEXTS, "weekly_target_hours"], { first: "Ada" }],
    ["a list", [...TEXTS, "weekly_target_hours"], ["Ada"]],
    ["a flag", [...TEXTS, "weekly_target_hours"], true],
    ["null", [...TEXTS, "weekly_target_hours"], null],
    ["a text", ["weekly_target_hours"], "12"],
  ] as const)("a field holding %s reads as absent, the others as stored", (_c, fields, value) => {
    for (const field of fields) {
      // Spoils one field at a time in an otherwise good record, which shows that a bad field does
      // not cost the student the others.
      localStorage.setItem(`${PREFIX}:u1`, JSON.stringify({ ...profile("Ada"), [field]: value }));
      const { [field]: _gone, ...rest } = profile("Ada");
      expect(readProfileCache("u1")).toEqual(rest);
    }
  });

  it("a goal beyond every number reads as absent; unknown fields are dropped", () => {
    // Written as raw text because JSON.stringify turns Infinity into null. JSON.parse reads 1e999
    // as Infinity, which has the type number and so needs more than a type check.
    localStorage.setItem(
      `${PREFIX}:u1`,
      '{"display_name":"Ada","weekly_target_hours":1e999,"x":1}',
    );
    expect(readProfileCache("u1")).toEqual({ display_name: "Ada" });
  });

  it("clears the records of every user and leaves other keys alone", () => {
    writeProfileCache("u1", profile("Ada"));
    writeProfileCache("u2", profile("Ben"));
    // The bare prefix with no user after it: clearing must remove this key too, while the theme
    // key below has another name and has to survive.
    localStorage.setItem(PREFIX, "{}");
    localStorage.setItem("brevanto_theme", "dark");
    clearProfileCache();
    expect(readProfileCache("u1")).toEqual({});
    expect(readProfileCache("u2")).toEqual({});
    expect(localStorage.getItem(PREFIX)).toBeNull();
    expect(localStorage.getItem("brevanto_theme")).toBe("dark");
  });

  it("never throws when storage refuses", () => {
    const refuse = () => {
      throw new DOMException("denied", "SecurityError");
    };
    // The length of 1 claims there is an entry, so a walk over the keys has something to ask for
    // and meets the refusal.
    vi.stubGlobal("localStorage", { getItem: refuse, setItem: refuse, key: refuse, length: 1 });
    expect(() => writeProfileCache("u1", profile("Ada"))).not.toThrow();
    expect(readProfileCache("u1")).toEqual({});
    expect(() => clearProfileCache()).not.toThrow();
  });

  it("does nothing without a window", () => {
    localStorage.setItem(`${PREFIX}:u1`, JSON.stringify(profile("Ada")));
    // Removes just window; localStorage itself is still reachable, so the checks below show that
    // the functions stop for lack of a window.
    vi.stubGlobal("window", undefined);
    expect(readProfileCache("u1")).toEqual({});
    writeProfileCache("u2", profile("Ben"));
    clearProfileCache();
    // The window must be back before the last read, or it would give an empty record whatever is
    // stored. The two checks then show that u2 was not written and u1 not cleared.
    vi.unstubAllGlobals();
    expect(localStorage.getItem(`${PREFIX}:u2`)).toBeNull();
    expect(readProfileCache("u1")).toEqual(profile("Ada"));
  });
});
