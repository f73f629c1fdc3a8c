/*
 * Renders the strip against a fixed clock and checks its single link: the sentence, the label, the
 * target and the number of avatar pictures. The first test covers a student without rooms, the
 * table covers who counts as studying and how they are named, and the last moves the clock past
 * the staleness limit. Presence reaches the strip through the rooms context that renderWithRooms
 * fills, so no test here touches a backend.
 */
import { screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { StudyingNowStrip } from "./StudyingNowStrip";
import { NOW, member, renderWithRooms, room } from "./testRooms";

/**
 * Counts avatar drawings by their viewBox, which keeps other svg icons with a different viewBox
 * out. Classmates without an avatar add nothing, as the "two classmates" row with its 0 shows.
 */
const pictures = (container: HTMLElement) =>
  container.querySelectorAll('svg[viewBox="0 0 100 100"]').length;

it("invites to the rooms page when the student has joined no room", async () => {
  await renderWithRooms(<StudyingNowStrip className="mt-4" />, {});
  const link = screen.getByRole("link");
  expect(link).toHaveAttribute("href", "/rooms");
  expect(link).toHaveClass("border-dashed", "mt-4");
  expect(link).toHaveTextContent(
    /^Study with classmates\. Create a private room and see who is studying\.$/,
  );
});

// In the first row the student's own record is present but not counted. In the second, Ana is in
// both rooms yet is named once with one picture. In the last, Old Timer is stale, leaving six: Ana
// plus 5 others. Five of them have avatars, but only four are drawn. The link opens the room
// itself when there is just one, otherwise the list.
it.each([
  {
    case: "one quiet room",
    rooms: ["r1"],
    byRoom: {
      r1: [member("me"), member("ana", { status: "idle" }), member("bo", { status: "break" })],
    },
    sentence: "No one in your rooms is studying right now.",
    label: "Rooms",
    href: "/rooms/r1",
    avatars: 0,
  },
  {
    case: "one classmate studying in both rooms",
    rooms: ["r1", "r2"],
    byRoom: {
      r1: [member("ana", { display_name: "Ana Lima", avatar: "cat-black" })],
      r2: [member("ana", { display_name: "Ana Lima", avatar: "cat-black" }), member("me")],
    },
    sentence: "Ana is studying now.",
    label: "Join in",
    href: "/rooms",
    avatars: 1,
  },
  {
    case: "two classmates",
    rooms: ["r1"],
    byRoom: {
      r1: [member("ana", { display_name: "Ana Lima" }), member("bo", { display_name: "Bo" })],
    },
    sentence: "Ana and Bo are studying now.",
    label: "Join in",
    href: "/rooms/r1",
    avatars: 0,
  },
  {
    case: "six classmates and a stale record",
    rooms: ["r1", "r2"],
    byRoom: {
      r1: ["Ana Lima", "Bo", "Cy", "Di"].map((n) =>
        member(n, { display_name: n, avatar: "veg-corn" }),
      ),
      r2: [
        member("old", { display_name: "Old Timer", updated_at: NOW - 180_001 }),
        member("Ed", { display_name: "Ed", avatar: "veg-corn" }),
        member("Flo", { display_name: "Flo" }),
      ],
    },
    sentence: "Ana and 5 others are studying now.",
    label: "Join in",
    href: "/rooms",
    avatars: 4,
  },
])("$case", async ({ rooms, byRoom, sentence, label, href, avatars }) => {
  const { container } = await renderWithRooms(<StudyingNowStrip />, {
    rooms: rooms.map(room),
    byRoom: new Map(Object.entries(byRoom)),
  });
  const link = screen.getByRole("link");
  expect(link).toHaveAttribute("href", href);
  // Sentence and label are joined without a space because they are adjacent elements in the link's
  // text content.
  expect(link).toHaveTextContent(`${sentence}${label}`);
  expect(link).not.toHaveClass("border-dashed");
  expect(pictures(container)).toBe(avatars);
});

// Pins the limit to the millisecond: at NOW the record is 180,000 ms old and still counts, while
// at NOW + 1 it is 180,001 ms old and does not.
it("drops a classmate whose record the presence clock finds stale", async () => {
  const byRoom = new Map([
    ["r1", [member("ana", { display_name: "Ana", updated_at: NOW - 180_000 })]],
  ]);
  const fresh = await renderWithRooms(<StudyingNowStrip />, { rooms: [room("r1")], byRoom });
  expect(screen.getByRole("link")).toHaveTextContent("Ana is studying now.");
  // Unmounted before the second render, as getByRole searches the whole document and throws when
  // it finds two links.
  fresh.unmount();
  await renderWithRooms(<StudyingNowStrip />, { rooms: [room("r1")], byRoom, now: NOW + 1 });
  expect(screen.getByRole("link")).toHaveTextContent("No one in your rooms is studying right now.");
});
