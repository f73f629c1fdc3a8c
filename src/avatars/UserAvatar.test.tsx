/*
 * Checks which face the user avatar shows, the drawn picture or the initial, and that both are
 * hidden from screen readers and take their size from className. The picture loads lazily, so the
 * tests wait for it.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { UserAvatar } from "./UserAvatar";

describe("UserAvatar", () => {
  // The rows cover trimming and upper-casing, the "U" for an empty name, and avatar values that
  // name no drawing.
  it.each([
    ["ada", undefined, "A"],
    ["  émile", null, "É"],
    ["", undefined, "U"],
    ["Bea", "nobody~cream", "B"],
    ["Bea", "", "B"],
  ])("shows %j with avatar %j as the initial %s", async (name, avatar, initial) => {
    const { container } = render(<UserAvatar name={name} avatar={avatar} />);
    const badge = container.firstElementChild!;
    await waitFor(() => expect(badge).toHaveTextContent(initial));
    expect(badge).toHaveAttribute("aria-hidden", "true");
    expect(badge).toHaveClass("size-8", "text-xs", "rounded-full");
    expect(container.querySelector("svg")).toBeNull();
  });

  it("draws a valid avatar whatever the name, in the size given", async () => {
    const { container } = render(
      <UserAvatar name="Ada" avatar="cat-black~cream" className="size-16 text-lg" />,
    );
    await waitFor(() => expect(container.querySelector("svg")).not.toBeNull());
    const box = container.firstElementChild!;
    expect(box).toHaveAttribute("aria-hidden", "true");
    expect(box).toHaveClass("size-16", "text-lg");
    // A given className replaces the default size instead of adding to it.
    expect(box).not.toHaveClass("size-8");
    expect(box).not.toHaveTextContent("A");
  });
});
