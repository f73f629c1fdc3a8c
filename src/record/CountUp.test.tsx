import { act, render, screen } from "@testing-library/react";
import { MotionConfig } from "motion/react";
import { describe, expect, it } from "vitest";
import { CountUp } from "./CountUp";

const shown = (container: HTMLElement) =>
  container.querySelector('[aria-hidden="true"]')?.textContent;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe("CountUp", () => {
  it("counts up from 0 once, then shows later values at once", async () => {
    const { container, rerender } = render(<CountUp value={120} duration={0.2} />);
    expect(shown(container)).toBe("0");
    expect(screen.getByText("120")).toHaveClass("sr-only");
    await wait(60);
    const midway = Number(shown(container));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(120);
    await wait(400);
    expect(shown(container)).toBe("120");
    rerender(<CountUp value={45} duration={0.2} />);
    expect(shown(container)).toBe("45");
  });

  it("a new value during the first run stops it and shows the value", async () => {
    const { container, rerender } = render(<CountUp value={500} duration={5} />);
    await wait(30);
    rerender(<CountUp value={7} duration={5} />);
    expect(shown(container)).toBe("7");
    await wait(60);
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
