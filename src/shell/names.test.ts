/*
 * Pins how a name becomes an initial or a first word, blank and missing names included.
 */
import { expect, it } from "vitest";
import { firstWord, initialOf } from "./names";

// An initial is one whole visible character, so combining accents, joined emoji and surrogate
// pairs are not cut apart.
it.each([
  ["ana", "A"],
  ["  björn ", "B"],
  ["émile", "É"],
  ["e\u0301mile", "E\u0301"],
  ["😀 Sam", "😀"],
  ["👩‍🎓 Grad", "👩‍🎓"],
  ["𝒜lex", "𝒜"],
  ["", "?"],
  ["   ", "?"],
])("the initial of %j is %j", (name, initial) => {
  expect(initialOf(name, "?")).toBe(initial);
});

it("falls back for a missing name", () => {
  expect(initialOf(null, "U")).toBe("U");
  expect(initialOf(undefined, "U")).toBe("U");
});

it.each([
  ["Ana Lima", "Ana"],
  ["  Ana  Lima", "Ana"],
  ["Ana", "Ana"],
  ["", ""],
  ["   ", ""],
])("the first word of %j is %j", (name, word) => {
  expect(firstWord(name)).toBe(word);
});
