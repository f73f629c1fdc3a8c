/*
 * Renders each celebration drawing and the milestone burst, then reads the inline styles straight
 * after mounting, without letting any time pass. What the styles show depends on the motion
 * setting in the surrounding MotionConfig: "never" leaves the pieces at their starting values,
 * while "always" puts them at their end values at once. The animation code has to load before the
 * first test, because without it a drawing opens on its last frame whatever the setting. Piece
 * counts and positions are pinned exactly, so a change to a drawing's shapes has to be matched
 * here.
 */
import { render } from "@testing-library/react";
import { MotionConfig } from "motion/react";
import { beforeAll, describe, expect, it } from "vitest";
import { loadMotionFeatures } from "../../shell/loadMotion";
import { CelebrationArt } from "./CelebrationArt";
import { MilestoneBurst } from "./MilestoneBurst";
import { CELEBRATIONS, type Celebration } from "./rotation";

// The animation code has arrived, as it has on almost every showing; the sheet's tests
// show the drawings without it.
beforeAll(() => loadMotionFeatures());

/**
 * Each call mounts into a container of its own and searches only there, so one test can draw
 * several times without the results mixing.
 */
const draw = (variant: Celebration, minutes = 25, reduced = false) =>
  render(
    <MotionConfig reducedMotion={reduced ? "always" : "never"}>
      <CelebrationArt variant={variant} minutes={minutes} />
    </MotionConfig>,
  ).container.querySelector("svg")!;

/**
 * A missing inline opacity reads as "" and counts as 1, fully visible. The string "0" is truthy,
 * so a hidden piece still gives 0. A parent's fade is not included.
 */
const opacity = (el: Element | null) => Number((el as SVGElement).style.opacity || "1");

describe("CelebrationArt", () => {
  it.each([
    ["stamp", "text", 2],
    ["bloom", "ellipse", 10],
    ["confetti", "rect", 20],
    ["plane", "circle", 23],
    ["stitches", "path", 43],
  ] as const)("draws the %s", (variant, tag, count) => {
    const svg = draw(variant);
    expect(svg.getAttribute("viewBox")).toBe("0 0 320 140");
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg.querySelectorAll(tag)).toHaveLength(count);
  });

  it("writes the session's minutes on the stamp", () => {
    expect(draw("stamp", 120)).toHaveTextContent("+120 MIN");
  });

  // The cast gets an unknown name past the type check. The svg element itself must still be there,
  // only empty.
  it("draws nothing for a variant it does not know", () => {
    expect(draw("party" as Celebration).childElementCount).toBe(0);
  });

  // Compares the markup of two separate mounts, so a position or id that differed between renders
  // would fail here.
  it("draws the same pieces on every showing", () => {
    for (const variant of CELEBRATIONS)
      expect(draw(variant).innerHTML).toBe(draw(variant).innerHTML);
  });

  it.each(CELEBRATIONS)("plays the %s from its first frame", (variant) => {
    const svg = draw(variant);
    const shapes = [...svg.querySelectorAll("circle, ellipse, rect, path, g, text")];
    expect(shapes.some((el) => opacity(el) < 0.01)).toBe(true);
  });

  describe("under reduced motion, rests on the last frame at once", () => {
    it("the stamp with its minutes", () => {
      const svg = draw("stamp", 25, true);
      const stamp = [...svg.querySelectorAll("text")].find((t) => t.textContent === "+25 MIN");
      expect(opacity(stamp!.parentElement)).toBe(1);
    });

    // The 20 rects counted in the table above plus 10 circles make the 30 pieces.
    it("the confetti gone below the edge, and Done!", () => {
      const svg = draw("confetti", 25, true);
      const done = [...svg.querySelectorAll("text")].find((t) => t.textContent === "Done!");
      expect(opacity(done!)).toBe(1);
      const pieces = [...svg.querySelectorAll("rect, circle")];
      expect(pieces).toHaveLength(30);
      for (const piece of pieces) expect(opacity(piece)).toBe(0);
    });

    it("the plane past the right edge, its trail and the check badge", () => {
      const svg = draw("plane", 25, true);
      const badge = svg.querySelector("circle[r='22']")!.parentElement!;
      expect(opacity(badge)).toBe(1);
      expect(badge.style.transform).toBe("none");
      // The badge grows about its own centre, the plane turns about its nose's origin.
      expect(badge.style.transformOrigin).toBe("160px 78px 0");
      // x = 340 lies 20 units beyond the 320-wide drawing, so the resting plane is out of view.
      const plane = svg.querySelector("polygon")!.parentElement!;
      expect(plane.style.transform).toContain("translateX(340px) translateY(22px)");
      expect(plane.style.transformOrigin).toBe("0px 0px 0");
      // Selecting by radius leaves out the badge's circle: 22 dots and that one circle make the 23
      // in the table above.
      const trail = [...svg.querySelectorAll("circle[r='1.8']")];
      expect(trail).toHaveLength(22);
      for (const dot of trail) expect(opacity(dot)).toBe(0.6);
    });

    // The bound is 0.1 rather than 1, so a piece may rest partly transparent as long as it shows.
    it("the bloom open and the star sewn", () => {
      for (const variant of ["bloom", "stitches"] as const) {
        const svg = draw(variant, 25, true);
        const shapes = [...svg.querySelectorAll("ellipse, path, circle")];
        expect(shapes.every((el) => opacity(el) > 0.1)).toBe(true);
      }
    });
  });
});

describe("MilestoneBurst", () => {
  const burst = (reduced: boolean) =>
    render(
      <MotionConfig reducedMotion={reduced ? "always" : "never"}>
        <MilestoneBurst color="#123456" />
      </MotionConfig>,
    ).container.firstElementChild as HTMLElement;

  it("sends twelve dots out, every other one in the given colour", () => {
    const el = burst(false);
    expect(el).toHaveAttribute("aria-hidden", "true");
    expect(el).toHaveClass("pointer-events-none");
    const dots = [...el.querySelectorAll("span")];
    expect(dots).toHaveLength(12);
    expect(dots.filter((d) => d.style.backgroundColor === "#123456")).toHaveLength(6);
    expect(dots.every((d) => opacity(d) === 1)).toBe(true);
  });

  it("ends transparent, so reduced motion shows no dots", () => {
    const dots = [...burst(true).querySelectorAll("span")];
    expect(dots.every((d) => opacity(d) === 0)).toBe(true);
  });
});
