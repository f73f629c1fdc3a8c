/*
 * Checks the brand artwork at three levels: how the symbol is exposed to assistive technology, the
 * path data and colours it is drawn from, and the pair of wordmark images. The geometry checks
 * read the path strings directly and need no rendering.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BrandMark } from "./BrandMark";
import { SYMBOL_PATHS } from "./brandSymbol";
import { BrandWordmark } from "./BrandWordmark";

describe("BrandMark", () => {
  it("is decorative without a title", () => {
    const { container } = render(<BrandMark />);
    const svg = container.querySelector("svg")!;
    expect(svg).toHaveAttribute("aria-hidden", "true");
    expect(svg).toHaveAttribute("viewBox", "28 25 200 200");
    // Without a title the symbol must not turn up as an unnamed image.
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("is an image named by its title", () => {
    render(<BrandMark title="Brevanto" />);
    expect(screen.getByRole("img", { name: "Brevanto" })).toBeInTheDocument();
  });

  it("draws the twelve outlines in order, each with its light and dark fill", () => {
    const { container } = render(<BrandMark />);
    const paths = [...container.querySelectorAll("path")];
    expect(paths).toHaveLength(12);
    // Order matters because SVG paints later paths over earlier ones.
    paths.forEach((path, i) => {
      expect(path.getAttribute("d")).toBe(SYMBOL_PATHS[i].d);
      // Both colours sit on the path at once as custom properties; the classes pick the one in
      // use.
      expect(path.style.getPropertyValue("--brand-light")).toBe(SYMBOL_PATHS[i].light);
      expect(path.style.getPropertyValue("--brand-dark")).toBe(SYMBOL_PATHS[i].dark);
    });
  });
});

describe("SYMBOL_PATHS", () => {
  it("changes every colour but the amber disc in the dark look", () => {
    const changed = SYMBOL_PATHS.map((p) => p.light !== p.dark);
    // The first eleven entries differ between the looks; the twelfth, the amber disc, has one
    // colour for both.
    expect(changed).toEqual([...Array(11).fill(true), false]);
    expect(SYMBOL_PATHS[11].dark).toBe("#F6B44B");
  });

  it("draws discs as two half circles, crescents and lenses with arcs only", () => {
    // The two arc ends, x 92 and x 164, lie 72 apart, twice the radius of 36, so each arc is
    // exactly half the circle.
    expect(SYMBOL_PATHS[11].d).toBe("M92 66A36 36 0 1 0 164 66A36 36 0 1 0 92 66Z");
    expect(SYMBOL_PATHS[1].d).toBe(
      "M152.45 141.8A36 36 0 1 0 224.45 141.8A36 36 0 1 0 152.45 141.8Z",
    );
    // One move, exactly two arcs and a close: a line or curve command, a comma or a negative
    // number would fail here.
    for (const { d } of SYMBOL_PATHS) expect(d).toMatch(/^M[\d. ]+(A[\d. ]+){2}Z$/);
    // Crescents: the long arc of the disc, back along the cut of radius 44.
    expect(SYMBOL_PATHS[0].d).toMatch(/A36 36 0 1 \d [\d. ]+A44 44 0 0 \d/);
    expect(SYMBOL_PATHS[5].d).toMatch(/A36 36 0 1 \d [\d. ]+A44 44 0 0 \d/);
  });
});

describe("BrandWordmark", () => {
  it("holds the light and the white artwork, both named Brevanto", () => {
    render(<BrandWordmark className="h-6" />);
    // Both images are in the document at the same time and the alt query ignores visibility, so
    // the switch between looks is checked by class.
    const [light, white] = screen.getAllByAltText("Brevanto");
    expect(light).toHaveAttribute("src", "/brand/brevanto-wordmark.svg");
    expect(light).toHaveClass("dark:hidden");
    expect(white).toHaveAttribute("src", "/brand/brevanto-wordmark-white.svg");
    expect(white).toHaveClass("hidden", "dark:block");
  });
});
