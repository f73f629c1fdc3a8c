/*
 * Checks the dialog against the same SHORTCUTS data it draws from, so adding a shortcut needs no
 * change here; one row, Today, is also pinned to literal keys.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { KeyboardShortcutsDialog } from "./KeyboardShortcutsDialog";
import { SHORTCUTS } from "./shortcutSections";

describe("KeyboardShortcutsDialog", () => {
  it("draws each section's heading followed by its rows, one key cap per key", () => {
    render(<KeyboardShortcutsDialog open onOpenChange={() => {}} />);
    const dialog = screen.getByRole("dialog", { name: "Keyboard shortcuts" });
    const sections = within(dialog).getAllByRole("region");
    expect(sections).toHaveLength(SHORTCUTS.length);
    SHORTCUTS.forEach((section, i) => {
      const region = within(dialog).getByRole("region", { name: section.category });
      expect(region).toBe(sections[i]);
      const rows = within(region).getAllByRole("listitem");
      // Compares a list of key lists, so a missing cap, a merged cap or a row out of order all
      // fail.
      expect(rows.map((r) => [...r.querySelectorAll("kbd")].map((k) => k.textContent))).toEqual(
        section.items.map((item) => item.keys),
      );
    });
    const today = within(dialog)
      .getAllByRole("listitem")
      .find((r) => r.textContent?.startsWith("Today"))!;
    expect([...today.querySelectorAll("kbd")].map((k) => k.textContent)).toEqual(["G", "D"]);
    // The dialog has no close button of its own.
    expect(within(dialog).queryByRole("button")).toBeNull();
  });

  it("closes by Escape", async () => {
    const onOpenChange = vi.fn();
    render(<KeyboardShortcutsDialog open onOpenChange={onOpenChange} />);
    // The open prop stays true here, so what is tested is the request to close, not the
    // disappearance.
    await userEvent.keyboard("{Escape}");
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });
});
