/*
 * Checks ResponsiveDialog through its accessible roles and names, once as the centred dialog and
 * once as the phone sheet. Each test fakes the screen size first, then renders through a shared
 * helper that hands back the onOpenChange mock to assert on.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponsiveDialog } from "./ResponsiveDialog";
import { fakeMatchMedia } from "./testMedia";

afterEach(() => vi.restoreAllMocks());

/**
 * Renders with `open` fixed to true. The mock never changes that prop, so a dismissal can be seen
 * only as a call.
 */
function open(description?: string) {
  const onOpenChange = vi.fn();
  render(
    <ResponsiveDialog open onOpenChange={onOpenChange} title="New course" description={description}>
      <form>
        <button type="submit">Save</button>
      </form>
    </ResponsiveDialog>,
  );
  return onOpenChange;
}

// The flag is passed to fakeMatchMedia, which must run before the render because the layout is
// chosen while rendering.
describe.each([
  ["larger screens", false],
  ["phones", true],
])("ResponsiveDialog on %s", (_, mobile) => {
  it("is a dialog named by its title and described by its description", () => {
    fakeMatchMedia({ mobile });
    open("Add a course to plan for.");
    const dialog = screen.getByRole("dialog", { name: "New course" });
    expect(dialog).toHaveAccessibleDescription("Add a course to plan for.");
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
    // The phone sheet is dragged or tapped away; only the centred dialog has a close button.
    expect(screen.queryAllByRole("button", { name: "Close" })).toHaveLength(mobile ? 0 : 1);
  });

  it("reports Escape as onOpenChange(false) and leaves the closing to the caller", async () => {
    fakeMatchMedia({ mobile });
    // No description is given here, so both layouts also run without a description element.
    const onOpenChange = open();
    await userEvent.keyboard("{Escape}");
    expect(onOpenChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole("dialog", { name: "New course" })).toBeInTheDocument();
  });
});

it("draws a centred dialog with its own close button on larger screens", async () => {
  fakeMatchMedia({ mobile: false });
  const onOpenChange = open();
  await userEvent.click(screen.getByRole("button", { name: "Close" }));
  expect(onOpenChange).toHaveBeenCalledWith(false);
});
