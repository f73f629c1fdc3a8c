/*
 * Holds the navigation lists and the keyboard map to each other, then pins the lookups by path and
 * the slide direction that follows from an entry's position.
 */
import { describe, expect, it } from "vitest";
import { ALL_NAV, navIndex, PRIMARY_NAV, ROOMS_NAV, SETTINGS_NAV, titleForPath } from "./nav";
import { slideDirection } from "./PageTransition";
import { CHORD_PATHS } from "./shortcuts";

describe("the navigation lists", () => {
  it("offer five primary pages with the timer, then rooms and settings, each page once", () => {
    expect(PRIMARY_NAV).toHaveLength(5);
    expect(PRIMARY_NAV.map((i) => i.to)).toContain("/timer");
    expect(ROOMS_NAV.map((i) => i.to)).toEqual(["/rooms"]);
    expect(SETTINGS_NAV.map((i) => i.to)).toEqual(["/profile"]);
    // Both sides are sorted, so this compares which pages are there and not their order. A page
    // listed twice, or missing on one side, fails it.
    expect(ALL_NAV.map((i) => i.to).sort()).toEqual(Object.values(CHORD_PATHS).sort());
  });

  it("name for each page the letter whose chord goes there", () => {
    for (const item of ALL_NAV) {
      // The lists keep the letter in upper case for display, while the map's keys are lower case.
      const letter = item.shortcut.toLowerCase() as keyof typeof CHORD_PATHS;
      expect(CHORD_PATHS[letter]).toBe(item.to);
    }
  });
});

// A path below an entry gets that entry's title and position. An unlisted path gets 7, one past
// the last of the seven entries.
describe("titleForPath and navIndex", () => {
  it.each([
    ["/dashboard", "Today", 0],
    ["/planner", "Planner", 1],
    ["/timer", "Focus", 2],
    ["/courses", "Courses", 3],
    ["/analytics", "Stats", 4],
    ["/rooms", "Study rooms", 5],
    ["/rooms/r-42", "Study rooms", 5],
    ["/profile", "Settings", 6],
    ["/elsewhere", "Brevanto", 7],
    ["/", "Brevanto", 7],
  ])("%s is %s at %i", (path, title, index) => {
    expect(titleForPath(path)).toBe(title);
    expect(navIndex(path)).toBe(index);
  });
});

describe("slideDirection", () => {
  // From /profile at 6 to /rooms/r-1 at 5 is a step back, so -1. An unlisted page counts as 7,
  // later than all others, and equal positions give 1.
  it.each([
    ["/dashboard", "/planner", 1],
    ["/planner", "/dashboard", -1],
    ["/timer", "/timer", 1],
    ["/profile", "/rooms/r-1", -1],
    ["/analytics", "/nowhere", 1],
    ["/nowhere", "/profile", -1],
  ])("from %s to %s slides in from %i", (from, to, direction) => {
    expect(slideDirection(from, to)).toBe(direction);
  });
});
