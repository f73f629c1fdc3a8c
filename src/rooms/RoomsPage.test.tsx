import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createRoom, joinRoomByCode, listMyRooms } from "../backend/rooms";
import type { PresenceRecord, Room } from "../backend/types";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { RoomsPage } from "./RoomsPage";
import { NOW, member, renderWithRooms, room } from "./testRooms";

vi.mock("../backend/rooms", async (original) => ({
  ...(await original<typeof import("../backend/rooms")>()),
  createRoom: vi.fn(),
  joinRoomByCode: vi.fn(),
  // The refetch after a create or a join.
  listMyRooms: vi.fn(async () => []),
}));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());

async function showRooms(
  rooms: Room[],
  byRoom: Map<string, PresenceRecord[]> = new Map(),
  now = NOW,
) {
  const queryClient = new QueryClient();
  queryClient.setQueryData(["rooms"], rooms);
  const view = await renderWithRooms(
    <QueryClientProvider client={queryClient}>
      <RoomsPage />
    </QueryClientProvider>,
    { rooms, byRoom, now },
  );
  return { ...view, queryClient, user: userEvent.setup() };
}

const withMembers = (id: string, name: string, uids: string[]): Room => ({
  ...room(id),
  name,
  member_uids: uids,
});

describe("the room list", () => {
  const crew = withMembers("r1", "Thesis crew", ["me", "a", "b", "c", "d", "e"]);
  const quiet = withMembers("r2", "Quiet corner", ["me"]);
  const lab = withMembers("r3", "Lab partners", ["me", "x", "y", "z"]);
  const byRoom = new Map([
    [
      "r1",
      [
        member("me"),
        ...["a", "b", "c", "d", "e"].map((uid) => member(uid, { display_name: uid.toUpperCase() })),
      ],
    ],
    [
      "r3",
      [
        member("me"),
        member("x", { status: "idle" }),
        member("y", { updated_at: NOW - 180_001 }),
        member("z", { status: "break" }),
      ],
    ],
  ]);

  it("links every room with its members and the classmates studying in it now", async () => {
    const { container } = await showRooms([crew, lab, quiet], byRoom);
    const links = within(
      screen.getByRole("heading", { name: "Your rooms" }).closest("section")!,
    ).getAllByRole("link");
    expect(links.map((l) => l.getAttribute("href"))).toEqual([
      "/rooms/r1",
      "/rooms/r3",
      "/rooms/r2",
    ]);
    expect(links[0]).toHaveAccessibleName("Thesis crew 6 members · 5 studying now");
    expect(links[1]).toHaveAccessibleName("Lab partners 4 members");
    expect(links[2]).toHaveAccessibleName("Quiet corner 1 member");
    // Three of the five, in record order; the student's own record never counts.
    expect([...links[0].querySelectorAll(".ring-background")].map((a) => a.textContent)).toEqual([
      "A",
      "B",
      "C",
    ]);
    expect(links[1].querySelectorAll(".ring-background")).toHaveLength(0);
    expect(container.querySelector("h1")).toHaveTextContent("Study rooms");
  });

  it("drops a classmate from the count once the clock makes them away", async () => {
    const records = new Map([["r1", [member("a", { updated_at: NOW - 120_000 })]]]);
    const one = withMembers("r1", "Thesis crew", ["me", "a"]);
    await showRooms([one], records);
    expect(screen.getByRole("link")).toHaveTextContent("2 members · 1 studying now");
    const later = await showRooms([one], records, NOW + 60_001);
    expect(within(later.container).getByRole("link")).toHaveTextContent(/^Thesis crew2 members$/);
  });

  it("invites to create or join a room when there is none", async () => {
    const { user } = await showRooms([]);
    expect(screen.getByText("Study better together")).toBeVisible();
    expect(
      screen.getByText(
        "Create a room for your study group, or join one with a classmate's invite code. You'll see who is studying, with no rankings.",
      ),
    ).toBeVisible();
    expect(screen.getAllByRole("button", { name: "New room" })).toHaveLength(2);
    await user.click(screen.getByRole("button", { name: "Join with a code" }));
    expect(await screen.findByRole("dialog", { name: "Join a room" })).toBeVisible();
  });
});

describe("creating a room", () => {
  it("keeps a name of spaces from being sent and sends a padded name as typed", async () => {
    const created = { ...room("new1"), name: "Thesis crew", code: "K7QPX2" };
    vi.mocked(createRoom).mockResolvedValue(created);
    const { user, router } = await showRooms([]);
    await user.click(screen.getAllByRole("button", { name: "New room" })[0]);
    const dialog = await screen.findByRole("dialog", { name: "New study room" });
    const field = within(dialog).getByLabelText("Room name");
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute("placeholder", "e.g. CSE '24 study group");
    expect(field).toHaveAttribute("maxlength", "60");
    const submit = within(dialog).getByRole("button", { name: "Create room" });
    await user.type(field, "   ");
    expect(submit).toBeDisabled();
    await user.type(field, "Thesis crew ");
    await user.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe("/rooms/new1"));
    expect(createRoom).toHaveBeenCalledWith("   Thesis crew ");
    // The list was read again before the room's page opened.
    expect(listMyRooms).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledWith("Room created. Share code K7QPX2 with classmates.");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it.each([
    [
      new Error("You're offline. Connect to the internet to create or join a room."),
      "You're offline. Connect to the internet to create or join a room.",
    ],
    ["refused", "Could not create the room"],
  ])("shows a failure (%s) inside the dialog", async (failure, message) => {
    vi.mocked(createRoom).mockRejectedValue(failure);
    const { user } = await showRooms([]);
    await user.click(screen.getAllByRole("button", { name: "New room" })[0]);
    const dialog = await screen.findByRole("dialog", { name: "New study room" });
    await user.type(within(dialog).getByLabelText("Room name"), "Crew");
    await user.click(within(dialog).getByRole("button", { name: "Create room" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(message);
    expect(toast.error).not.toHaveBeenCalled();
    expect(within(dialog).getByLabelText("Room name")).toHaveValue("Crew");
  });
});

describe("joining a room", () => {
  async function openJoin(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole("button", { name: "Join" }));
    const dialog = await screen.findByRole("dialog", { name: "Join a room" });
    return { dialog, field: within(dialog).getByLabelText("Invite code") };
  }

  it("keeps only six upper-case letters and digits, and joins with them", async () => {
    vi.mocked(joinRoomByCode).mockResolvedValue({ ...room("r9"), name: "Thesis crew" });
    const { user, router } = await showRooms([]);
    const { dialog, field } = await openJoin(user);
    expect(dialog).toHaveAccessibleDescription("Ask a classmate for the 6-character invite code.");
    expect(field).toHaveFocus();
    const submit = within(dialog).getByRole("button", { name: "Join room" });
    await user.paste("abc-12");
    expect(field).toHaveValue("ABC12");
    expect(submit).toBeDisabled();
    await user.type(field, "3x");
    expect(field).toHaveValue("ABC123");
    await user.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe("/rooms/r9"));
    expect(joinRoomByCode).toHaveBeenCalledWith("ABC123");
    expect(toast.success).toHaveBeenCalledWith("You joined Thesis crew");
  });

  it("shows a wrong code inside the dialog, and no old error after reopening", async () => {
    vi.mocked(joinRoomByCode).mockRejectedValue(
      new Error("No room has that code. Check it and try again."),
    );
    const { user } = await showRooms([]);
    let { dialog, field } = await openJoin(user);
    await user.type(field, "ZZZ999");
    await user.click(within(dialog).getByRole("button", { name: "Join room" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent(
      "No room has that code. Check it and try again.",
    );
    expect(toast.error).not.toHaveBeenCalled();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    ({ dialog, field } = await openJoin(user));
    expect(field).toHaveValue("ZZZ999");
    expect(within(dialog).queryByRole("alert")).not.toBeInTheDocument();
  });

  it("disables both submit buttons while one runs", async () => {
    vi.mocked(joinRoomByCode).mockReturnValue(new Promise<Room>(() => {}));
    const { user } = await showRooms([]);
    const { dialog, field } = await openJoin(user);
    await user.type(field, "ABC123");
    await user.click(within(dialog).getByRole("button", { name: "Join room" }));
    expect(within(dialog).getByRole("button", { name: "Joining…" })).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await user.click(screen.getAllByRole("button", { name: "New room" })[0]);
    const create = await screen.findByRole("dialog", { name: "New study room" });
    await user.type(within(create).getByLabelText("Room name"), "Crew");
    expect(within(create).getByRole("button", { name: "Creating…" })).toBeDisabled();
  });
});

describe.each([
  ["creating", "New room", "New study room", "Room name", "Crew", createRoom],
  ["joining", "Join", "Join a room", "Invite code", "ABC123", joinRoomByCode],
] as const)("%s a room", (_, opener, title, label, typed, action) => {
  async function fillIn() {
    const { user, router } = await showRooms([]);
    await user.click(screen.getAllByRole("button", { name: opener })[0]);
    const dialog = await screen.findByRole("dialog", { name: title });
    await user.type(within(dialog).getByLabelText(label), typed);
    return { dialog, router };
  }

  it("twice in one go enters one room", async () => {
    vi.mocked(action).mockResolvedValue({ ...room("r9"), name: "Crew" });
    const { dialog, router } = await fillIn();
    await pressTwice(within(dialog).getByRole("button", { name: /room$/ }));
    await waitFor(() => expect(router.state.location.pathname).toBe("/rooms/r9"));
    expect(action).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledOnce();
  });

  it("after a failure can be sent again", async () => {
    vi.mocked(action).mockRejectedValueOnce(new Error("Try again."));
    vi.mocked(action).mockResolvedValueOnce({ ...room("r9"), name: "Crew" });
    const { dialog, router } = await fillIn();
    const user = userEvent.setup();
    const submit = within(dialog).getByRole("button", { name: /room$/ });
    await user.click(submit);
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Try again.");
    await user.click(submit);
    await waitFor(() => expect(router.state.location.pathname).toBe("/rooms/r9"));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
