/*
 * Drives the two appearance pickers as a user would and checks three things after a click: the
 * stored value, the mark on the document's root element and the checked radio. The device's own
 * light or dark preference comes from a fake matchMedia, set before each render.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeMatchMedia } from "../shell/testMedia";
import { STYLE_STORAGE_KEY, THEME_STORAGE_KEY } from "../shell/theme";
import { ThemeStylePicker } from "./ThemeStylePicker";
import { ThemeToggle } from "./ThemeToggle";

// This does not touch localStorage or the root element, so the first two tests store the value
// they start from.
afterEach(() => vi.restoreAllMocks());

const root = document.documentElement;

describe("ThemeToggle", () => {
  it('choosing "System" stores it and follows the device while "System" stays checked', async () => {
    // Device and stored choice disagree on purpose: the missing "dark" class below proves that the
    // stored "light" wins over a dark device.
    fakeMatchMedia({ dark: true });
    localStorage.setItem(THEME_STORAGE_KEY, "light");
    render(<ThemeToggle />);
    const group = screen.getByRole("radiogroup", { name: "Brightness" });
    expect(
      within(group)
        .getAllByRole("radio")
        .map((r) => r.textContent),
    ).toEqual(["Light", "Dark", "System"]);
    expect(within(group).getByRole("radio", { name: "Light" })).toBeChecked();
    expect(root).not.toHaveClass("dark");

    await userEvent.click(within(group).getByRole("radio", { name: "System" }));
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe("system");
    // The radio shows the choice, not its outcome: "System" is checked although the page is now
    // dark.
    expect(within(group).getByRole("radio", { name: "System" })).toBeChecked();
    expect(within(group).getByRole("radio", { name: "Light" })).not.toBeChecked();
    // The class now comes from the device's preference.
    expect(root).toHaveClass("dark");
  });
});

describe("ThemeStylePicker", () => {
  it("a stored style outside the list checks Khata; a click stores and applies the new style", async () => {
    fakeMatchMedia();
    // No picker option has this value, so the picker has to fall back to Khata instead of leaving
    // no radio checked.
    localStorage.setItem(STYLE_STORAGE_KEY, "neon");
    render(<ThemeStylePicker />);
    const group = screen.getByRole("radiogroup", { name: "Theme" });
    expect(
      within(group)
        .getAllByRole("radio")
        .map((r) => r.getAttribute("aria-label")),
    ).toEqual(["Khata: A calm study notebook", "Calm: Clean and modern", "Pond: Soft and playful"]);
    expect(within(group).getByRole("radio", { name: /^Khata/ })).toBeChecked();

    await userEvent.click(within(group).getByRole("radio", { name: /^Calm/ }));
    expect(localStorage.getItem(STYLE_STORAGE_KEY)).toBe("calm");
    // The style is applied as the data-style attribute of the root element, apart from the "dark"
    // class used for brightness.
    expect(root.dataset.style).toBe("calm");
    expect(within(group).getByRole("radio", { name: /^Calm/ })).toBeChecked();
    expect(within(group).getByRole("radio", { name: /^Khata/ })).not.toBeChecked();
  });

  it("only the Khata preview is ruled", () => {
    fakeMatchMedia();
    render(<ThemeStylePicker />);
    // The ruling is an inline background on the first child of a card, so wrapping that preview in
    // another element would break this lookup.
    const ruled = screen
      .getAllByRole("radio")
      .map((card) =>
        (card.firstElementChild as HTMLElement).style.backgroundImage.includes("linear-gradient"),
      );
    expect(ruled).toEqual([true, false, false]);
  });
});
