/*
 * Checks that the figure counts up once, that a new value ends the count at once, and that reduced
 * motion skips it. Motion is switched to manual timing, so a count moves only when a test calls
 * advance, and each assertion reads the figure as it stands after those frames.
 */
import { act, render, screen } from "@testing-library/react";
import { frameData, MotionConfig, MotionGlobalConfig, processFrame } from "motion/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CountUp } from "./CountUp";

/**
 * Reads the moving figure. The component also renders the final value in a second, visually hidden
 * span, which this selector passes over.
 */
const shown = (container: HTMLElement) =>
  container.querySelector('[aria-hidden="true"]')?.textContent;

// The animation runs on a clock of the test's own: frames come only when the test gives
// them, each at the time it says, so a busy machine sees the same values as an idle one.
const advance = (ms: number) => act(() => processFrame(frameData.timestamp + ms));

beforeEach(() => {
  MotionGlobalConfig.useManualTiming = true;
});
// The flag is global to Motion, so it is put back for whatever runs next.
afterEach(() => {
  MotionGlobalConfig.useManualTiming = false;
});

describe("CountUp", () => {
  it("counts up from 0 once, then shows later values at once", () => {
    const { container, rerender } = render(<CountUp value={120} duration={0.2} />);
    expect(shown(container)).toBe("0");
    expect(screen.getByText("120")).toHaveClass("sr-only");
    advance(60);
    const midway = Number(shown(container));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    advance(60);
    expect(Number(shown(container))).toBeGreaterThan(midway);
    // The steps add up to 60 + 60 + 100 = 220 ms, past the 200 ms run.
    advance(100);
    expect(shown(container)).toBe("120");
    rerender(<CountUp value={45} duration={0.2} />);
    expect(shown(container)).toBe("45");
    advance(200);
    expect(shown(container)).toBe("45");
  });

  it("a new value during the first run stops it and shows the value", () => {
    const { container, rerender } = render(<CountUp value={500} duration={5} />);
    advance(30);
    expect(Number(shown(container))).toBeLessThan(500);
    rerender(<CountUp value={7} duration={5} />);
    expect(shown(container)).toBe("7");
    advance(60);
    expect(shown(container)).toBe("7");
    // Goes beyond the first run's five seconds, to show that the stopped count does not write to
    // the figure again.
    advance(5_000);
    expect(shown(container)).toBe("7");
  });

  it("with reduced motion shows the formatted value without counting", () => {
    const { container } = render(
      <MotionConfig reducedMotion="always">
        <CountUp value={3.5} format={(n) => n.toFixed(2)} />
      </MotionConfig>,
    );
    expect(shown(container)).toBe("3.50");
  });
});
