/*
 * Runs the room page and its live-room hook with the backend and toasts replaced by mocks.
 * Rendering the page subscribes, the mocked subscription keeps the page's two callbacks, and each
 * test then plays the server by calling them. Until a test delivers a room or a failure, the page
 * stays in its loading state, so the order is show, deliver, then look or click. The cases cover
 * the member list, a room that is gone, leaving, the invite code, and switching to another room.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { leaveRoom, subscribeRoom } from "../backend/rooms";
import type { PresenceRecord, Room } from "../backend/types";
import { at } from "../shell/test-sessions";
import { toast } from "../shell/toast";
import { RoomPage } from "./RoomPage";
import { NOW, member, renderWithRooms, room as baseRoom } from "./testRooms";
import { useLiveRoom } from "./useLiveRoom";

// Vitest lifts these mocks above the imports, so the page itself receives them too.
vi.mock("../backend/rooms", () => ({ subscribeRoom: vi.fn(), leaveRoom: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

type Listener = { change: (room: Room | null) => void; fail: (err: Error) => void };
/**
 * Holds the callbacks of the latest subscription; a new one replaces them.
 */
let listener: Listener;
/**
 * Stands for the unsubscribe function, so tests can count how often a listener was let go.
 */
const release = vi.fn();

beforeEach(() => {
  // Call counts would otherwise carry over and spoil the checks for exactly one call.
  vi.clearAllMocks();
  vi.mocked(subscribeRoom).mockImplementation((_id, change, fail) => {
    listener = { change, fail };
    return release;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * By default the student is the owner and the only member; the leaving cases build on that.
 */
const room = (over: Partial<Room> = {}): Room => ({
  ...baseRoom("r1"),
  name: "Thesis crew",
  ...over,
});

/**
 * Renders the page without delivering a room. The records are always filed under "r1", whichever
 * room id is asked for.
 */
async function showRoom(records: PresenceRecord[] = [], roomId = "r1", now = NOW) {
  const queryClient = new QueryClient();
  // Gives the room list a cache entry, without which there would be no query state to find
  // invalidated after leaving.
  queryClient.setQueryData(["rooms"], [room()]);
  const view = await renderWithRooms(
    <QueryClientProvider client={queryClient}>
      <RoomPage roomId={roomId} />
    </QueryClientProvider>,
    { byRoom: new Map([["r1", records]]), now },
  );
  return { ...view, queryClient, user: userEvent.setup() };
}

/**
 * Wrapped in act so that React has applied the update before the next check.
 */
const deliver = (r: Room | null) => act(() => listener.change(r));
/** What each member row reads, without the avatars (hidden from assistive technology). */
function rows(): string[] {
  return within(screen.getAllByRole("list")[0])
    .getAllByRole("listitem")
    .map((row) => {
      // Works on a copy, because removing nodes from the live page would interfere with React's
      // own tree.
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll("[aria-hidden=true]").forEach((hidden) => hidden.remove());
      return copy.textContent;
    });
}

describe("who is here", () => {
  // Twenty-five minutes before the clock, which Ana's row must show as "25 minutes".
  const started = new Date(NOW - 25 * 60_000).toISOString();
  // Listed out of the expected order, so that the page has to sort. Ben's record says studying but
  // is 200 seconds old, which makes him away.
  const records = [
    member("ben", { display_name: "Ben", updated_at: NOW - 200_000, today_minutes: 0 }),
    member("cleo", { display_name: "Cleo", status: "idle", today_minutes: 30 }),
    member("ana", {
      display_name: "Ana",
      course_code: "CSE 201",
      course_color: "#2f9e44",
      session_started_at: started,
      today_minutes: 95,
    }),
    member("dev", { display_name: "Dev", status: "break", today_minutes: 50 }),
    // Another student's writing: a start that is no time at all.
    member("me", { display_name: "Mia", session_started_at: "half past", today_minutes: 5 }),
    // Left the room; the record stayed behind.
    member("gone", { display_name: "Gus" }),
  ];
  // Eli and Fay have no record, and Gus, who has one, is not in this list.
  const members = ["me", "ana", "ben", "cleo", "dev", "eli", "fay"];

  it("lists members studying first, then on a break, idle and away, each with its line", async () => {
    await showRoom(records);
    await deliver(room({ member_uids: members }));
    expect(screen.getByRole("heading", { level: 1, name: "Thesis crew" })).toBeInTheDocument();
    // The 7 comes from the member list. The 2 are Ana and the student, who is counted here; Gus is
    // not, although his record remains.
    expect(screen.getByText(/^7 members/).textContent).toBe("7 members · 2 studying now");
    // Text from neighbouring elements runs together here. Mia's unreadable start leaves out the
    // duration but keeps "Studying", and Ana's 95 minutes read 1 h 35 m.
    expect(rows()).toEqual([
      "AnaStudying CSE 201 · 25 minutes1 h 35 mtoday",
      "Mia (you)Studying5 mtoday",
      "DevOn a break50 mtoday",
      "CleoNot studying30 mtoday",
      "BenAway0 mtoday",
    ]);
    // Eli and Fay, the members without a record.
    expect(screen.getByText("2 members haven't opened Brevanto since joining.")).toBeVisible();
    expect(
      screen.getByText("Times are for encouragement, not competition. There is no ranking."),
    ).toBeVisible();
  });

  it("counts no minutes today for a member last seen before the viewer's midnight", async () => {
    // Santiago: Monday 7 September 2026 just after midnight; Sunday began at 01:00.
    const now = at(2026, 9, 7, 0, 20).getTime();
    // Only 2 hours 20 minutes before the clock, but on the day before, so Ana's 120 minutes must
    // not count as today's.
    const yesterday = at(2026, 9, 6, 22).getTime();
    await showRoom(
      [
        member("ana", {
          display_name: "Ana",
          status: "idle",
          today_minutes: 120,
          updated_at: yesterday,
        }),
        member("ben", { display_name: "Ben", today_minutes: 15, updated_at: now - 10_000 }),
      ],
      "r1",
      now,
    );
    await deliver(room({ member_uids: ["ana", "ben"] }));
    // Ana's record is old as well, yet an idle member reads "Not studying", not "Away".
    expect(rows()).toEqual(["BenStudying15 mtoday", "AnaNot studying0 mtoday"]);
  });

  it("says one member when one has not been seen, and nothing once all have", async () => {
    // The first two records are Ben and Cleo, which leaves Eli as the one not seen.
    await showRoom(records.slice(0, 2));
    await deliver(room({ member_uids: ["ben", "cleo", "eli"] }));
    expect(screen.getByText("1 member hasn't opened Brevanto since joining.")).toBeVisible();
    await deliver(room({ member_uids: ["ben", "cleo"] }));
    expect(screen.queryByText(/opened Brevanto since joining/)).not.toBeInTheDocument();
    // Ben is away and Cleo idle, so the line ends after the member count.
    expect(screen.getByText(/^2 members/).textContent).toBe("2 members");
  });
});

describe("room not available", () => {
  // Each answer takes the listener as an argument, because it exists only once the page has
  // subscribed.
  it.each([
    ["a missing room", (l: Listener) => l.change(null)],
    [
      "a refused listener",
      (l: Listener) => l.fail(new Error("Missing or insufficient permissions.")),
    ],
    [
      "a cached copy, then the refusal",
      (l: Listener) => {
        l.change(room());
        // The refusal must win over the room that is already on the page.
        l.fail(new Error("Missing or insufficient permissions."));
      },
    ],
  ])("%s shows the way back to the rooms", async (_case, answer) => {
    await showRoom();
    // Nothing has been delivered yet, so the page must show that it is loading rather than that
    // the room is unavailable.
    expect(screen.getByRole("status", { name: "Loading" })).toHaveAttribute("aria-busy", "true");
    act(() => answer(listener));
    expect(screen.getByText("Room not available")).toBeVisible();
    expect(
      screen.getByText("It may have been deleted, or you are no longer a member."),
    ).toBeVisible();
    expect(screen.getByRole("link", { name: "Back to rooms" })).toHaveAttribute("href", "/rooms");
  });

  it("turns unavailable when the room is deleted while open, and lets go of the listener", async () => {
    const { unmount } = await showRoom();
    await deliver(room());
    expect(screen.getByRole("heading", { name: "Thesis crew" })).toBeVisible();
    await deliver(null);
    expect(screen.getByText("Room not available")).toBeVisible();
    unmount();
    // Losing the room and then unmounting must release the listener once, not twice.
    expect(release).toHaveBeenCalledOnce();
  });
});

describe("leaving", () => {
  // Only an owner who is also the last member is told of deletion. The second case is alone but
  // not the owner, the third owns the room but is not alone.
  it.each([
    [
      "the owner alone",
      room(),
      "You are the last member, so the room and its code will be deleted.",
    ],
    [
      "a member who is not the owner, alone",
      room({ owner_uid: "ana", member_uids: ["me"] }),
      "You can rejoin later with the invite code.",
    ],
    [
      "the owner with a classmate",
      room({ member_uids: ["me", "ana"] }),
      "You can rejoin later with the invite code.",
    ],
  ])("%s is told what leaving does", async (_case, r, description) => {
    const { user } = await showRoom();
    await deliver(r);
    await user.click(screen.getByRole("button", { name: "Leave room" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Leave Thesis crew?" });
    expect(dialog).toHaveAccessibleDescription(description);
  });

  it("leaves once, refreshes the room list, says so and goes back to the rooms", async () => {
    let done!: () => void;
    // Kept pending until done() is called, so the state during the leave can be examined.
    vi.mocked(leaveRoom).mockReturnValue(new Promise<void>((resolve) => (done = resolve)));
    const { user, router, queryClient } = await showRoom();
    await deliver(room({ member_uids: ["me", "ana"] }));
    await user.click(screen.getByRole("button", { name: "Leave room" }));
    // The dialog's button has the same name as the page's. A single match depends on the page
    // behind the open dialog being hidden from role queries.
    await user.click(await screen.findByRole("button", { name: "Leave room" }));
    // The dialog is gone and leaving is under way: no second leave can start.
    await waitFor(() => expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument());
    const leaveButton = screen.getByRole("button", { name: "Leave room" });
    expect(leaveButton).toBeDisabled();
    await user.click(leaveButton);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // The listener's answers to the leave itself do not flash the unavailable state.
    await deliver(null);
    // The same null makes the page unavailable when no leave is under way; here the room has to
    // stay up until the leave has finished.
    expect(screen.getByRole("heading", { name: "Thesis crew" })).toBeVisible();

    // Lets the leave succeed; the navigation, the refresh and the toast are checked after this.
    await act(async () => done());
    await waitFor(() => expect(router.state.location.pathname).toBe("/rooms"));
    expect(leaveRoom).toHaveBeenCalledOnce();
    expect(vi.mocked(leaveRoom).mock.calls[0][0]).toMatchObject({ id: "r1" });
    // Marked as stale, so the list is fetched again instead of still showing the room.
    expect(queryClient.getQueryState(["rooms"])?.isInvalidated).toBe(true);
    expect(toast.success).toHaveBeenCalledOnce();
    expect(toast.success).toHaveBeenCalledWith("You left Thesis crew");
  });

  // An error's own message is shown when it has one; an empty message or a thrown value that is
  // not an Error gets the general text.
  it.each([
    [new Error("Missing or insufficient permissions."), "Missing or insufficient permissions."],
    [new Error(""), "Could not leave the room"],
    ["refused", "Could not leave the room"],
  ])("a failed leave (%s) says %s and stays", async (failure, message) => {
    vi.mocked(leaveRoom).mockRejectedValue(failure);
    const { user, router } = await showRoom();
    await deliver(room());
    await user.click(screen.getByRole("button", { name: "Leave room" }));
    await user.click(await screen.findByRole("button", { name: "Leave room" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    // The test router starts at "/", so this shows that the failed leave did not navigate.
    expect(router.state.location.pathname).toBe("/");
    // The button must come back, so the student can try again.
    expect(screen.getByRole("button", { name: "Leave room" })).toBeEnabled();
    expect(toast.success).not.toHaveBeenCalled();
  });
});

describe("invite code", () => {
  // Defined as a property because plain assignment cannot replace the browser's read-only one;
  // `configurable` lets a later test define it again.
  const clipboard = (writeText: (text: string) => Promise<void>) =>
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  const share = (fn: ((data: ShareData) => Promise<void>) | undefined) =>
    Object.defineProperty(navigator, "share", { value: fn, configurable: true });

  // Leaves no share function behind, which the page treats like a browser without a share sheet.
  afterEach(() => share(undefined));

  it("spells the code out in a toast when the clipboard refuses", async () => {
    const { user } = await showRoom();
    clipboard(() => Promise.reject(new Error("denied")));
    await deliver(room());
    expect(screen.getByRole("region", { name: "Invite code" })).toHaveTextContent("ABC234");
    await user.click(screen.getByRole("button", { name: "Copy" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Could not copy. The code is ABC234"),
    );
    // The label changes only after a successful write, so it still reads "Copy".
    expect(screen.getByRole("button", { name: "Copy" })).toBeInTheDocument();
  });

  // The last value is how many clipboard writes to expect: none after a successful share, one when
  // sharing fails or does not exist.
  it.each([
    ["opens the share sheet", () => Promise.resolve(), 0],
    [
      "copies the invitation when sharing is cancelled",
      () => Promise.reject(new Error("abort")),
      1,
    ],
    ["copies the invitation without a share sheet", undefined, 1],
  ])("share %s", async (_case, sheet, copies) => {
    const { user } = await showRoom();
    // After the user-event set-up, which puts a clipboard of its own in place.
    const writeText = vi.fn(() => Promise.resolve());
    clipboard(writeText);
    // An undefined sheet stays undefined instead of becoming a mock, so the page finds nothing to
    // call.
    const shareSheet = sheet && vi.fn(sheet);
    share(shareSheet);
    await deliver(room());
    await user.click(screen.getByRole("button", { name: "Share" }));
    const text = 'Join my study room "Thesis crew" on Brevanto with code ABC234';
    if (shareSheet) expect(shareSheet).toHaveBeenCalledWith({ title: "Brevanto study room", text });
    await waitFor(() => expect(writeText).toHaveBeenCalledTimes(copies));
    if (copies) {
      expect(writeText).toHaveBeenCalledWith(text);
      // The fallback lights up the Copy button, although Share was clicked.
      expect(await screen.findByRole("button", { name: "Copied" })).toBeInTheDocument();
    }
  });
});

describe("useLiveRoom", () => {
  // Tests the hook alone, since the id has to change while it stays mounted.
  it("starts over for another room id and lets go of the old listener", async () => {
    const { result, rerender } = renderHook(({ id }) => useLiveRoom(id), {
      initialProps: { id: "r1" },
    });
    expect(result.current).toBe("loading");
    await deliver(room());
    expect(result.current).toMatchObject({ id: "r1" });
    rerender({ id: "r2" });
    // The first room must not show for even one render under the new id.
    expect(result.current).toBe("loading");
    // One release for "r1"; the listener of "r2" is still open.
    expect(release).toHaveBeenCalledOnce();
    expect(vi.mocked(subscribeRoom).mock.calls.map((c) => c[0])).toEqual(["r1", "r2"]);
  });
});
