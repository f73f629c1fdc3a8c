/*
 * Checks that a percentage turns into the right drawing: stitches for khata, petals for pond, an
 * arc for calm, and the same progressbar role for each. The dial tests go through one helper that
 * stores a style, renders the dial and counts SVG elements by tag and tone class, so the class
 * names are part of what is tested. Where a count or position comes from plain arithmetic, the
 * helper functions of the dial are also called directly. ProgressRing is rendered alone at the end
 * to check its defaults.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { STYLE_STORAGE_KEY, THEME_CHANGE_EVENT, type ThemeStyle } from "../shell/theme";
import { inkedStitches, openPetals, stitchSegment } from "./dial";
import { PracticeDial, type PracticeDialProps } from "./PracticeDial";
import { ProgressRing } from "./ProgressRing";

// The attribute sits on the document root, which neither unmounting nor clearing localStorage
// resets, so a value left there would reach the next test.
afterEach(() => {
  document.documentElement.removeAttribute("data-style");
});

/**
 * The style is stored before rendering so that the first render already draws it. Props are spread
 * last, so a test overrides just the defaults it names.
 */
function dial(style: ThemeStyle, props: Partial<PracticeDialProps> = {}) {
  localStorage.setItem(STYLE_STORAGE_KEY, style);
  const view = render(
    <PracticeDial progress={0} running={false} mode="focus" label="Focus session" {...props}>
      <span>25:00</span>
    </PracticeDial>,
  );
  // Queries the container anew on each call, so it also sees what changed after a rerender.
  const count = (selector: string) => view.container.querySelectorAll(selector).length;
  return { ...view, count };
}

describe("the dial as a progress bar", () => {
  // The const assertion keeps each style a literal that fits ThemeStyle; a plain array would widen
  // it to string. The values sit near a half to pin the rounding: 37.6 gives 38, 37.4 gives 37 and
  // 99.5 gives 100.
  it.each([
    ["khata", 37.6, "38"],
    ["pond", 37.4, "37"],
    ["calm", 99.5, "100"],
  ] as const)("%s at %d%% reports %s of 0 to 100 under its label", (style, progress, now) => {
    dial(style, { progress, label: `Focus session ${now}% complete` });
    const bar = screen.getByRole("progressbar", { name: `Focus session ${now}% complete` });
    expect(bar).toHaveAttribute("aria-valuenow", now);
    expect(bar).toHaveAttribute("aria-valuemin", "0");
    expect(bar).toHaveAttribute("aria-valuemax", "100");
    // The time sits on the dial, beside the bar rather than inside it.
    expect(bar).not.toContainElement(screen.getByText("25:00"));
  });

  it("follows a change of style in the same tab", () => {
    const { count } = dial("khata", { progress: 50 });
    expect(count("line")).toBe(60);
    // A write to localStorage fires no storage event in the tab that made it, so the theme event
    // has to announce it. act flushes the redraw before the counts below.
    act(() => {
      localStorage.setItem(STYLE_STORAGE_KEY, "pond");
      window.dispatchEvent(new Event(THEME_CHANGE_EVENT));
    });
    expect(count("line")).toBe(0);
    // Twelve petals and the lily pad.
    expect(count("ellipse")).toBe(13);
  });
});

describe("khata: a ring of 60 stitches", () => {
  // The count turns at half a stitch: 0.8% of 60 is 0.48 and inks none, 0.9% is 0.54 and inks one.
  // Beyond 100% it stays at 60.
  it.each([
    [0, 0],
    [0.8, 0],
    [0.9, 1],
    [50, 30],
    [100, 60],
    [140, 60],
  ])("at %d%% %i stitches are inked", (progress, inked) => {
    expect(inkedStitches(progress)).toBe(inked);
  });

  // The three counts add up to 60. The current stitch is the last inked one, so 50% inks 30: 29
  // sewn and 1 current. At 0% there is no current stitch.
  it.each([
    [0, 60, 0, 0],
    [0.9, 59, 0, 1],
    [50, 30, 29, 1],
    [100, 0, 59, 1],
  ])("at %d%%: %i open, %i sewn and %i current stitch", (progress, open, sewn, current) => {
    const { count } = dial("khata", { progress });
    expect(count("line.stroke-border")).toBe(open);
    expect(count("line.stroke-primary")).toBe(sewn);
    expect(count("line.stroke-highlight-fill")).toBe(current);
  });

  it("sews stitch 0 just right of twelve o'clock and goes clockwise", () => {
    // The ring has its centre at 160 and a radius of 142. A stitch takes up 2π/60, about 0.105
    // radians, and is drawn from 0.025 to 0.095 of it, which leaves a gap on both sides.
    const first = stitchSegment(0);
    expect(first.x1).toBeGreaterThan(160);
    expect(first.y1).toBeCloseTo(160 - 142 * Math.cos(0.025), 6);
    expect(first.x2).toBeCloseTo(160 + 142 * Math.sin(0.095), 6);
    // Fifteen stitches of 6 degrees make a quarter turn, so this one starts just below three
    // o'clock.
    const quarter = stitchSegment(15);
    expect(quarter.x1).toBeCloseTo(160 + 142 * Math.cos(0.025), 6);
    expect(quarter.y1).toBeGreaterThan(160);
  });

  it.each([
    ["running", true, 1],
    ["paused", false, 0],
  ])("the current stitch breathes only while running (%s)", (_, running, breathing) => {
    const { count } = dial("khata", { progress: 50, running });
    expect(count("line.stroke-highlight-fill")).toBe(1);
    expect(count(".stitch-breathe")).toBe(breathing);
  });

  it("a break inks in the success tone", () => {
    const { count } = dial("khata", { progress: 50, mode: "break" });
    expect(count("line.stroke-success")).toBe(29);
    expect(count("line.stroke-primary")).toBe(0);
  });
});

describe("pond: a water lily of 12 petals", () => {
  it.each([
    [0, 0],
    [50, 6],
    [100, 12],
  ])("at %d%% %i petals are open", (progress, open) => {
    // The petal count is checked on its own first, then against the tones actually drawn.
    expect(openPetals(progress)).toBe(open);
    const { count } = dial("pond", { progress });
    expect(count("ellipse.fill-primary")).toBe(open);
    expect(count("ellipse.fill-secondary")).toBe(12 - open);
  });

  it("a break opens its petals in the success tone", () => {
    const { count } = dial("pond", { progress: 50, mode: "break" });
    // The lily pad is in the success tone too.
    expect(count("ellipse.fill-success")).toBe(7);
    expect(count("ellipse.fill-primary")).toBe(0);
  });
});

describe("calm: a progress ring", () => {
  // The calm dial is 320 units wide with a stroke of 12, so its radius is (320 - 12) / 2 = 154.
  const circumference = 2 * Math.PI * 154;
  it.each([
    [0, circumference],
    [50, circumference / 2],
    [100, 0],
    [-20, circumference],
    [130, 0],
  ])("at %d%% the arc's dash offset is %d", (progress, offset) => {
    const { container } = dial("calm", { progress });
    // The arc is found by its focus tone; the track behind it has the secondary tone and stays at
    // any progress.
    const arc = container.querySelector("circle.stroke-primary")!;
    expect(Number(arc.getAttribute("stroke-dasharray"))).toBeCloseTo(circumference, 6);
    expect(Number(arc.getAttribute("stroke-dashoffset"))).toBeCloseTo(offset, 6);
    expect(container.querySelector("circle.stroke-secondary")).not.toBeNull();
  });

  it("a break draws its arc in the success tone", () => {
    const { container } = dial("calm", { progress: 50, mode: "break" });
    expect(container.querySelector("circle.stroke-success")).not.toBeNull();
    expect(container.querySelector("circle.stroke-primary")).toBeNull();
  });
});

describe("ProgressRing", () => {
  it("reports its value clamped and defaults to a 120-unit ring", () => {
    const { container } = render(<ProgressRing value={140} label="Done" />);
    expect(screen.getByRole("progressbar", { name: "Done" })).toHaveAttribute(
      "aria-valuenow",
      "100",
    );
    expect(container.querySelector("svg")).toHaveAttribute("viewBox", "0 0 120 120");
    // (120 - 10) / 2 with the default size and stroke. The first circle is the track, which shares
    // its radius with the arc.
    expect(container.querySelector("circle")).toHaveAttribute("r", "55");
  });
});
