import { expect, it } from "vitest";
import { firstWord } from "./names";

it.each([
  ["Ada Lovelace", "Ada"],
  ["  Grace Brewster Hopper ", "Grace"],
  ["Linus", "Linus"],
  ["", ""],
  ["   ", ""],
])("the first word of %j is %j", (name, word) => {
  expect(firstWord(name)).toBe(word);
});
