/*
 * Checks what the avatar draws for each status, avatar value and size. Members come from a shared
 * helper with a few fields replaced, and the clock is passed in, so a record's age is exact. The
 * avatar is hidden from assistive technology, so the tests look for its classes and svg instead of
 * roles.
 */
import { render } from "@testing-library/react";
import { expect, it } from "vitest";
import { PresenceAvatar } from "./PresenceAvatar";
import { NOW, member } from "./testRooms";

// The stale record was updated 180,001 ms before the clock. It still says studying, but must fade
// and lose its pulse.
it.each([
  [
    "a studying member",
    member("a", { avatar: "cat-grey" }),
    { art: true, pulse: true, away: false },
  ],
  [
    "a member on a break",
    member("a", { avatar: "cat-grey", status: "break" }),
    { art: true, pulse: false, away: false },
  ],
  [
    "a stale studying member",
    member("a", { avatar: "cat-grey", updated_at: NOW - 180_001 }),
    { art: true, pulse: false, away: true },
  ],
  [
    "a member without an avatar",
    member("a", { display_name: "zoë", status: "idle" }),
    { art: false, pulse: false, away: false },
  ],
])("draws %s", (_, person, look) => {
  const { container } = render(<PresenceAvatar person={person} now={NOW} />);
  const root = container.firstElementChild!;
  expect(root).toHaveAttribute("aria-hidden", "true");
  expect(root).toHaveClass("size-10");
  expect(container.querySelector("svg") !== null).toBe(look.art);
  // The pulse is told by its border class; the still ring around the art uses another.
  expect(container.querySelector(".border-highlight-fill") !== null).toBe(look.pulse);
  expect(root.classList.contains("opacity-60")).toBe(look.away);
});

// Spaces are trimmed before the initial is taken, and an empty name gives "?". The emoji must stay
// whole although it takes two UTF-16 units. "__proto__" guards against an id check that accepts
// inherited property names.
it.each([
  [{ display_name: "  zoë ", avatar: "not-an-avatar" }, "sm", "Z", "size-8"],
  [{ display_name: "", avatar: null }, "lg", "?", "size-14"],
  [{ display_name: "😀 Sam", avatar: "__proto__" }, "md", "😀", "size-10"],
] as const)(
  "shows the initial when the avatar value names none: %o",
  (over, size, initial, box) => {
    const { container } = render(
      <PresenceAvatar person={member("a", over)} now={NOW} size={size} />,
    );
    expect(container.firstElementChild).toHaveClass(box);
    expect(container).toHaveTextContent(initial);
    expect(container.querySelector(".bg-highlight")).not.toBeNull();
  },
);

it("mutes the initial of a member who is not studying", () => {
  const { container } = render(
    <PresenceAvatar person={member("a", { display_name: "Ana", status: "idle" })} now={NOW} />,
  );
  expect(container.querySelector(".bg-secondary")).toHaveTextContent("A");
  expect(container.querySelector(".bg-highlight")).toBeNull();
});
