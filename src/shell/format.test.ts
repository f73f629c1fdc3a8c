import { describe, expect, it } from "vitest";
import { formatHoursDecimal } from "./format";

describe("formatHoursDecimal", () => {
  it.each([
    [0, "0.0"],
    [21, "0.4"], // 0.35 h: halves go up on the minutes
    [20, "0.3"],
    [95, "1.6"],
    [210, "3.5"],
    [600, "10.0"],
  ])("%i minutes read %s", (minutes, text) => {
    expect(formatHoursDecimal(minutes)).toBe(text);
  });
});
