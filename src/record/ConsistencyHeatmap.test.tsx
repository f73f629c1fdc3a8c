/*
 * Renders the heatmap on a fixed date and checks its summary text, the titles of its days and the
 * mark on today. Sessions are built from local times, and the style is written to localStorage
 * before rendering so that the component starts in it. A second group repeats the checks for a
 * calendar whose first day has no midnight.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STYLE_STORAGE_KEY } from "../shell/theme";
import { ConsistencyHeatmap } from "./ConsistencyHeatmap";
import { at, session } from "../shell/test-sessions";

// Wednesday 12 March 2025.
beforeEach(() => {
  // Only Date is faked; timers stay real, so work that React or the test library schedules still
  // runs.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(2025, 3, 12, 15));
});
// Puts the real clock back so that the fixed date does not leak into other tests.
afterEach(() => vi.useRealTimers());

const sessions = [
  session(at(2025, 3, 11, 23, 50), 30), // Tuesday 23:50: Tuesday's, though Wednesday in UTC west of it
  session(at(2025, 3, 12, 9), 65),
];

describe("ConsistencyHeatmap", () => {
  it("names study days and the longest run, and titles past days only", () => {
    const { container } = render(<ConsistencyHeatmap sessions={sessions} />);
    // Tuesday and Wednesday are neighbours, so two study days also make a run of two.
    expect(
      screen.getByText("2 study days in 12 weeks · longest streak 2 days"),
    ).toBeInTheDocument();
    expect(
      screen.getByRole("img", { name: "Study calendar: 2 active days in the last 12 weeks" }),
    ).toBeInTheDocument();
    // React leaves out an attribute whose value is undefined, so counting titles counts the days
    // that are not in the future.
    const titled = container.querySelectorAll("[title]");
    expect(titled).toHaveLength(84 - 3); // Thursday to Saturday are still to come
    expect(container.querySelector('[title="Tue, Mar 11: 30m"]')).not.toBeNull();
    expect(container.querySelector('[title="Wed, Mar 12: 1h 5m"]')).not.toBeNull();
    expect(container.querySelector('[title="Mon, Mar 10: no study"]')).not.toBeNull();
  });

  it.each([
    ["khata", "bg-highlight-fill"],
    ["calm", "ring-2"],
  ])("in the %s style marks today with %s", (style, mark) => {
    localStorage.setItem(STYLE_STORAGE_KEY, style);
    const { container } = render(<ConsistencyHeatmap sessions={sessions} />);
    const today = container.querySelector('[title="Wed, Mar 12: 1h 5m"]')!;
    // The stitched style colours a bar inside the titled cell, while the other style puts the ring
    // on the cell itself.
    const drawn = style === "khata" ? today.firstElementChild! : today;
    expect(drawn).toHaveClass(mark);
  });

  describe("eleven weeks after the clocks skipped a midnight", () => {
    // Santiago: the calendar of Wednesday 25 November 2026 starts on Sunday 6 September,
    // which began at 01:00.
    beforeEach(() => vi.setSystemTime(at(2026, 11, 25, 15)));

    // A cell counts as today only if its date equals today's to the millisecond. A day that
    // carried on the first Sunday's 01:00 start would miss the mark.
    it.each([
      ["khata", "bg-highlight-fill"],
      ["calm", "ring-2"],
    ])("in the %s style draws today as a past day, marked with %s", (style, mark) => {
      localStorage.setItem(STYLE_STORAGE_KEY, style);
      const { container } = render(
        <ConsistencyHeatmap sessions={[session(at(2026, 11, 25, 9), 65)]} />,
      );
      expect(
        screen.getByText("1 study days in 12 weeks · longest streak 1 day"),
      ).toBeInTheDocument();
      expect(container.querySelectorAll("[title]")).toHaveLength(84 - 3);
      const today = container.querySelector('[title="Wed, Nov 25: 1h 5m"]')!;
      expect(style === "khata" ? today.firstElementChild : today).toHaveClass(mark);
    });
  });
});
