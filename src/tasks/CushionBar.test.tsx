/*
 * Renders the bar and the chip from hand-built cushions, so no cushion arithmetic takes part and
 * each expectation follows from the literal numbers in the test. The texts and the image's
 * accessible name are checked through queries, while the drawn bar is read back by one shared
 * helper as segment name, width and colour class. The same due date serves all the bar tests; the
 * day count inside the cushion decides how that date is worded.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import type { Cushion } from "./cushion";
import { CushionBar, CushionChip } from "./CushionBar";

// Due Sunday 9 March 2025, four days after the day the cushions below were taken.
const DUE = new Date(2025, 2, 9, 23, 59, 59, 999).toISOString();
/**
 * Four days ahead falls in the range worded by weekday, which is why the first table expects
 * "Sunday".
 */
const base = { done: 60, estimate: 360, daysLeft: 4 };

/**
 * Reads the bar in DOM order. Widths are cut to one decimal because 300 of 450 minutes gives
 * 66.666…%, which would not compare well as a raw style string.
 */
const segments = () =>
  [...screen.getByRole("img").children].map((s) => [
    s.getAttribute("data-segment"),
    parseFloat((s as HTMLElement).style.width).toFixed(1),
    s.className,
  ]);

describe("CushionBar", () => {
  // Columns are state, cushion, chip text, study time and expected segments. The tight row lists
  // one segment because 300 of 300 minutes fills the bar and a zero-width rest is not drawn.
  it.each<[string, Cushion, string, string, string[][]]>([
    [
      "tight",
      { ...base, state: "tight", remaining: 300, available: 300, spare: 0 },
      "Tight",
      "5 h",
      [["work", "100.0", "bg-primary"]],
    ],
    [
      "spare",
      { ...base, state: "spare", remaining: 300, available: 450, spare: 150 },
      "2 h 30 m to spare",
      "7 h 30 m",
      [
        ["work", "66.7", "bg-primary"],
        ["rest", "33.3", "bg-secondary"],
      ],
    ],
    [
      "behind",
      { ...base, state: "behind", remaining: 300, available: 150, spare: -150 },
      "2 h 30 m short",
      "2 h 30 m",
      [
        ["work", "50.0", "bg-primary"],
        ["rest", "50.0", "bg-destructive"],
      ],
    ],
  ])("draws a %s cushion", (_state, cushion, chip, available, bar) => {
    render(<CushionBar cushion={cushion} due={DUE} />);
    expect(screen.getByText(chip)).toBeInTheDocument();
    expect(screen.getByText(/of study time before Sunday$/)).toBeInTheDocument();
    expect(screen.getByRole("img")).toHaveAccessibleName(
      `Work left 5 h; study time before the deadline about ${available}`,
    );
    expect(segments()).toEqual(bar);
  });

  it("shows covered work with an all-neutral bar", () => {
    // Zero on both sides would be 0 / 0 without the component's lower limit of 1 on the total.
    const cushion: Cushion = { ...base, state: "spare", remaining: 0, available: 0, spare: 0 };
    render(<CushionBar cushion={cushion} due={DUE} />);
    expect(screen.getByText("Estimated work is done")).toBeInTheDocument();
    expect(screen.getByText("Covered")).toBeInTheDocument();
    expect(segments()).toEqual([["rest", "100.0", "bg-secondary"]]);
  });

  // The due date stays 9 March in all three rows, so the wording can only come from the day count.
  it.each([
    [0, "today"],
    [1, "tomorrow"],
    [9, "Mar 9"],
  ])("asks for history without a bar, %i days ahead naming %s", (daysLeft, label) => {
    // A spare of -70 would read as a shortfall if the sign chose the text; the state has to win.
    const cushion: Cushion = {
      ...base,
      daysLeft,
      state: "unknown",
      remaining: 90,
      available: 20,
      spare: -70,
    };
    render(<CushionBar cushion={cushion} due={DUE} />);
    expect(screen.getByText("About 1 h 30 m of work left")).toBeInTheDocument();
    expect(screen.getByText("Needs history")).toBeInTheDocument();
    expect(
      screen.getByText(
        `Log a few sessions and you will see if there is enough time before ${label}.`,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("CushionChip", () => {
  it("names the shortfall of a task one minute short", () => {
    render(
      <CushionChip
        cushion={{ ...base, state: "behind", remaining: 101, available: 100, spare: -1 }}
      />,
    );
    expect(screen.getByText("1 m short")).toHaveClass("text-destructive");
  });
});
