/*
 * Renders WeekStitches from weeks built by buildWeek at a fixed moment, then counts elements by
 * class to check studied days, fresh stitches and the resting look.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { at, session } from "./test-sessions";
import { buildWeek } from "./week-stitches";
import { WeekStitches } from "./WeekStitches";

const NOW = at(2025, 3, 12, 15); // Wednesday

// The dashed count is 7 minus the studied days: 0 studied gives 7, and 2 studied gives 5. The
// 40-minute session starts at 23:50 and so runs past midnight.
it.each([
  [[], 0, 7],
  [[session(at(2025, 3, 9, 23, 50), 40), session(at(2025, 3, 12, 9), 125)], 2, 5],
])("names the studied days and draws a dashed line for each empty day", (sessions, n, dashed) => {
  const { container } = render(<WeekStitches week={buildWeek(sessions, NOW)} freshToday={2} />);
  expect(screen.getByRole("img", { name: `Studied ${n} of 7 days this week` })).toBeInTheDocument();
  expect(container.querySelectorAll(".border-dashed")).toHaveLength(dashed);
});

it("draws today's fresh stitches in the highlight colour and bolds today's name", () => {
  const week = buildWeek([session(at(2025, 3, 12, 9), 125)], NOW);
  const { container } = render(<WeekStitches week={week} freshToday={2} />);
  // 125 minutes are expected to give 5 stitches; with 2 of them fresh, 3 keep the normal colour.
  expect(container.querySelectorAll("span.bg-highlight-fill")).toHaveLength(2);
  expect(container.querySelectorAll("span.bg-primary")).toHaveLength(3);
  expect(screen.getByText("Wed")).toHaveClass("font-bold");
  expect(screen.getByText("Tue")).not.toHaveClass("font-bold");
});

it("draws its stitches at rest when the animation code has not arrived", () => {
  const week = buildWeek([session(at(2025, 3, 12, 9), 125)], NOW);
  const { container } = render(<WeekStitches week={week} freshToday={2} />);
  // Only stitches match this selector; the dashed lines and day names lack rounded-full.
  const stitches = [...container.querySelectorAll<HTMLElement>("span.rounded-full")];
  expect(stitches).toHaveLength(5);
  // Stitches stuck at their entry values, zero width and zero opacity, would be invisible without
  // the animation code.
  for (const stitch of stitches)
    expect({ opacity: stitch.style.opacity, transform: stitch.style.transform }).toEqual({
      opacity: "1",
      transform: "none",
    });
});
