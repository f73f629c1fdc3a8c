/*
 * Tests Swatches by role and accessible name: which swatch is checked, what a click reports, and
 * what happens when the value matches nothing.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Swatches } from "./Swatches";

describe("Swatches", () => {
  // `as const` keeps each entry a pair with a literal key, as Swatches expects; otherwise the
  // entries would widen to plain arrays.
  const colors = [
    ["sky", { label: "Sky", hex: "#7cc4f0" }],
    ["sand", { label: "Sand", hex: "#e8d3a8" }],
  ] as const;

  it("checks the swatch of the value and reports the key of a click", async () => {
    const onChange = vi.fn();
    render(<Swatches label="Shirt colour" colors={colors} value="sand" onChange={onChange} />);
    const group = screen.getByRole("radiogroup", { name: "Shirt colour" });
    expect(within(group).getByRole("radio", { name: "Sand" })).toBeChecked();
    expect(within(group).getByRole("radio", { name: "Sky" })).toHaveAttribute("title", "Sky");
    // "Sky" is clicked while "sand" is the value, and the callback must get the key, not the
    // label.
    await userEvent.click(within(group).getByRole("radio", { name: "Sky" }));
    expect(onChange).toHaveBeenCalledWith("sky");
  });

  it("a value that matches no key checks no swatch", () => {
    render(<Swatches label="Background" colors={colors} value="mint" onChange={() => {}} />);
    for (const radio of screen.getAllByRole("radio")) expect(radio).not.toBeChecked();
  });
});
