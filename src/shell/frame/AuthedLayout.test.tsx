import type { QueryClient } from "@tanstack/react-query";
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PresenceRecord, PresenceUpdate, Room } from "../../backend/types";
import { useRooms } from "../../rooms/RoomsContext";
import { member } from "../../rooms/testRooms";
import { useFrame } from "./FrameContext";
import { renderFrameWith } from "./testFrame";

type AuthListener = (user: { uid: string } | null) => void;
/**
 * `vi.mock` factories are moved above the imports, so the objects they use must be created by
 * `vi.hoisted` to exist in time.
 */
const backend = vi.hoisted(() => ({
  signOut: vi.fn<() => Promise<void>>(),
  listeners: new Set<AuthListener>(),
}));
vi.mock("../../backend/firebase", () => ({
  // No database here: the frame's reads fail, and it draws with its defaults.
  getDb: async () => ({}),
  auth: {
    signOut: backend.signOut,
    // As the SDK does: the current state at once, then every change.
    onAuthStateChanged: (listener: AuthListener) => {
      // Called synchronously on subscribing, so the frame starts out signed in as "uid-1".
      listener({ uid: "uid-1" });
      backend.listeners.add(listener);
      // A real unsubscribe, which lets a test prove through `listeners.size` that the frame let go
      // of its listener.
      return () => backend.listeners.delete(listener);
    },
  },
}));

// The room API as the frame's presence hooks see it: which listeners are open, what was written.
const roomsApi = vi.hoisted(() => ({
  rooms: [] as Room[],
  open: [] as string[],
  deliver: new Map<string, (list: PresenceRecord[]) => void>(),
  writes: [] as ({ ids: readonly string[] } & PresenceUpdate)[],
}));
// The heartbeat is fixed at 60 s here, and the clock steps in the presence tests are counted
// against that value.
vi.mock("../../backend/rooms", () => ({
  PRESENCE_HEARTBEAT_MS: 60_000,
  // Reads the property on each call, so a test can assign a new list and have the next fetch
  // return it.
  listMyRooms: async () => roomsApi.rooms,
  writePresence: async (ids: readonly string[], update: PresenceUpdate) => {
    roomsApi.writes.push({ ids, ...update });
  },
  subscribePresence: (id: string, onChange: (list: PresenceRecord[]) => void) => {
    // A list instead of a set: a room subscribed twice would appear twice and fail the
    // comparisons.
    roomsApi.open.push(id);
    roomsApi.deliver.set(id, onChange);
    // Removes one entry in place, so `open` always shows the listeners not yet released.
    return () => roomsApi.open.splice(roomsApi.open.indexOf(id), 1);
  },
}));

const TIMER_KEY = "brevanto_active_timer_v2";
/**
 * Profiles of two accounts, though only "uid-1" signs in: signing out has to remove the other one
 * as well.
 */
const PROFILE_KEYS = [
  "brevanto_student_academic_profile:uid-1",
  "brevanto_student_academic_profile:uid-2",
];

/** A page with shortcuts of its own, as the timer page has. */
function PageWithKeys() {
  useEffect(() => {
    // `pageKeys` is declared further down, which works because the effect runs only after the
    // whole module has been evaluated. A key the frame keeps to itself never reaches this list.
    const onKey = (e: KeyboardEvent) => pageKeys.push(e.key);
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
  return <h1>/dashboard</h1>;
}
const pageKeys: string[] = [];

/**
 * Placed at "/planner", so the sign-out tests reach it with the "gp" chord and start with a
 * history entry to replace.
 */
function SignOutPage() {
  const { signOut } = useFrame();
  return <button onClick={() => void signOut()}>Leave</button>;
}

/** A page that shows what the frame offers about rooms. */
function RoomsProbe() {
  // Prints the context as JSON, with the map of records reduced to its room ids, so that a test
  // can compare plain data.
  const { rooms, byRoom, now, selfUid } = useRooms();
  const shown = { rooms: rooms.map((r) => r.id), byRoom: [...byRoom.keys()], now, selfUid };
  return (
    <>
      <h1>/rooms</h1>
      <output>{JSON.stringify(shown)}</output>
    </>
  );
}
/**
 * An `<output>` element has the implicit role "status", which is how the JSON is found. Each call
 * reads the current render, so a value has to be saved before it can be compared with a later one.
 */
const probe = () => JSON.parse(screen.getByRole("status").textContent ?? "null");

/**
 * `seed` receives the query client, so a test can fill the cache with data the frame would
 * otherwise have to load.
 */
const renderFrame = (start?: string, seed?: (queryClient: QueryClient) => void) =>
  renderFrameWith(
    { "/dashboard": PageWithKeys, "/planner": SignOutPage, "/rooms": RoomsProbe },
    start,
    seed,
  );

describe("the signed-in frame", () => {
  beforeEach(() => {
    // Drops the resolved or rejected result set by an earlier test and its call count, which the
    // `toHaveBeenCalledTimes(1)` check depends on.
    backend.signOut.mockReset();
    localStorage.setItem(TIMER_KEY, JSON.stringify({ isRunning: false, presetId: "focus-50" }));
    for (const key of PROFILE_KEYS) localStorage.setItem(key, "{}");
    // Doesn't belong to the student's data: the sign-out test expects it to survive while the
    // timer and profiles go.
    localStorage.setItem("brevanto_celebration_idx", "2");
  });

  it("goes to a page with the g chord, but not from a text field", async () => {
    const { router } = await renderFrame();
    const user = userEvent.setup();
    // Emptied in place, because the page's listener keeps pushing into this same array.
    pageKeys.length = 0;
    await user.keyboard("gp");
    await screen.findByRole("button", { name: "Leave" });
    expect(router.state.location.pathname).toBe("/planner");
    // The page it left never saw the key that completed the chord.
    expect(pageKeys).toEqual(["g"]);

    // Appended to the body outside React, yet its key events still bubble to the window, so the
    // frame has to recognise the text field by itself.
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    await user.keyboard("gd");
    expect(field.value).toBe("gd");
    expect(router.state.location.pathname).toBe("/planner");
    // The library's cleanup removes only what it rendered, so this field would otherwise stay in
    // the document for later tests.
    field.remove();
  });

  it("Ctrl+K opens and closes the command menu, also from a field; ? opens the shortcuts", async () => {
    await renderFrame();
    const user = userEvent.setup();
    await user.keyboard("{Control>}k{/Control}");
    const menu = await screen.findByRole("dialog", { name: "Command menu" });
    // The focus is in the menu's search field; the keys still reach the frame.
    expect(within(menu).getByRole("combobox")).toHaveFocus();
    await user.keyboard("{Control>}k{/Control}");
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    await user.keyboard("?");
    expect(await screen.findByRole("dialog", { name: "Keyboard shortcuts" })).toBeInTheDocument();
    // While it is open the frame's plain keys wait.
    await user.keyboard("c");
    expect(screen.queryByRole("dialog", { name: "New task" })).toBeNull();
    await user.keyboard("{Escape}");
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("signs out: nothing of the student stays and the sign-in page replaces this one", async () => {
    backend.signOut.mockResolvedValue();
    const { router, history, queryClient } = await renderFrame();
    // Puts an entry in the cache, so that the empty cache checked at the end is a result of
    // signing out.
    queryClient.setQueryData(["courses"], []);
    const user = userEvent.setup();
    await user.keyboard("gp");
    await user.click(await screen.findByRole("button", { name: "Leave" }));

    await screen.findByRole("heading", { name: "Sign in" });
    expect(router.state.location.pathname).toBe("/auth");
    // "/planner" was replaced: one step back is the page before it.
    expect(history.length).toBe(2);
    expect(backend.signOut).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    expect(localStorage.getItem(TIMER_KEY)).toBeNull();
    for (const key of PROFILE_KEYS) expect(localStorage.getItem(key)).toBeNull();
    expect(localStorage.getItem("brevanto_celebration_idx")).toBe("2");
  });

  it("leaves for the sign-in page with an empty cache when another tab signs out", async () => {
    const { router, history, queryClient } = await renderFrame();
    queryClient.setQueryData(["courses"], [{ id: "c1", code: "BIO 101" }]);
    // Taken before the sign-out: an unchanged length afterwards shows that the route was replaced,
    // not pushed.
    const entries = history.length;
    // Signals null as another tab's sign-out would, without this tab calling `signOut`.
    act(() => backend.listeners.forEach((listener) => listener(null)));

    await screen.findByRole("heading", { name: "Sign in" });
    expect(router.state.location.pathname).toBe("/auth");
    expect(history.length).toBe(entries);
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    // The frame is gone, and with it its listener.
    expect(backend.listeners.size).toBe(0);
  });

  it("stays on the page when the backend refuses the sign-out, with the local data gone", async () => {
    backend.signOut.mockRejectedValue(new Error("network"));
    const { router, queryClient } = await renderFrame();
    queryClient.setQueryData(["sessions"], [{ id: "s1" }]);
    const user = userEvent.setup();
    await user.keyboard("gp");
    await user.click(await screen.findByRole("button", { name: "Leave" }));

    await vi.waitFor(() => expect(backend.signOut).toHaveBeenCalled());
    // Gives the rejected promise a turn to be handled, so a navigation wrongly following it would
    // show in the checks below.
    await act(() => Promise.resolve());
    expect(router.state.location.pathname).toBe("/planner");
    expect(screen.getByRole("button", { name: "Leave" })).toBeInTheDocument();
    // The cache and the stored data are gone although the backend refused, so the clearing doesn't
    // depend on its answer.
    expect(queryClient.getQueryData(["sessions"])).toBeUndefined();
    expect(localStorage.getItem(TIMER_KEY)).toBeNull();
    for (const key of PROFILE_KEYS) expect(localStorage.getItem(key)).toBeNull();
  });
});

describe("the frame's presence", () => {
  const room = (id: string, name: string): Room => ({
    id,
    name,
    owner_uid: "uid-1",
    member_uids: ["uid-1", "uid-2"],
    code: "ABCDEF",
    created_at: "2026-01-05T10:00:00.000Z",
  });
  const classmate = (uid: string) => member(uid, { display_name: "Bea", updated_at: Date.now() });
  // These values reappear in the first presence write: the name, the course code and its colour.
  // The empty session list accounts for `today_minutes: 0`.
  const seedStudent = (queryClient: QueryClient) => {
    queryClient.setQueryData(["profile"], { id: "uid-1", display_name: "Ada L." });
    queryClient.setQueryData(["courses"], [{ id: "c1", code: "MATH 101", color: "#123456" }]);
    queryClient.setQueryData(["sessions"], []);
  };

  beforeEach(() => {
    // Deliberately not in id order: the context keeps this order, ["r2", "r1"], while the presence
    // write is expected with ["r1", "r2"].
    roomsApi.rooms = [room("r2", "Lab"), room("r1", "Library")];
    // Setting the length to 0 keeps the arrays the fakes push into and only empties them.
    roomsApi.open.length = 0;
    roomsApi.writes.length = 0;
    roomsApi.deliver.clear();
    // Only intervals and the date are faked, so a test moves the clock and the heartbeat by hand.
    // `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"] });
    // A running session of 1500 s with 20 of its 25 minutes left, tied to course "c1"; this is why
    // the write reads "studying" and names MATH 101.
    const end = Date.now() + 20 * 60_000;
    localStorage.setItem(
      TIMER_KEY,
      JSON.stringify({
        isRunning: true,
        presetId: "focus-25",
        targetEndTime: end,
        remainingSeconds: 1500,
        sessionSeconds: 1500,
        courseId: "c1",
      }),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("publishes to every joined room, offers their records, and releases it all on unmount", async () => {
    // Set up before rendering, so the listeners the frame adds on mount are recorded too.
    const added = vi.spyOn(window, "addEventListener");
    const removed = vi.spyOn(window, "removeEventListener");
    const { unmount } = await renderFrame("/rooms", seedStudent);

    // Sorted because the order in which the rooms are opened doesn't matter here.
    await vi.waitFor(() => expect(roomsApi.open.sort()).toEqual(["r1", "r2"]));
    await vi.waitFor(() => expect(roomsApi.writes).toHaveLength(1));
    expect(roomsApi.writes[0]).toMatchObject({
      ids: ["r1", "r2"],
      display_name: "Ada L.",
      status: "studying",
      course_code: "MATH 101",
      course_color: "#123456",
      today_minutes: 0,
    });
    // Only "r2" receives a record, so `byRoom` holds "r2" alone although both rooms are joined and
    // listed.
    act(() => roomsApi.deliver.get("r2")!([classmate("uid-2")]));
    const first = probe();
    expect(first).toMatchObject({ rooms: ["r2", "r1"], byRoom: ["r2"], selfUid: "uid-1" });

    // The presence clock moves every 30 s; the heartbeat writes again at 60 s.
    act(() => vi.advanceTimersByTime(30_000));
    // At 30 s the clock has moved and there is still one write; at 60 s the second write follows.
    // This keeps the two intervals apart.
    expect(probe().now).toBe(first.now + 30_000);
    expect(roomsApi.writes).toHaveLength(1);
    act(() => vi.advanceTimersByTime(30_000));
    expect(roomsApi.writes).toHaveLength(2);

    unmount();
    expect(roomsApi.open).toEqual([]);
    // Counts the faked timers still pending: zero means that both the presence clock and the
    // heartbeat were cleared.
    expect(vi.getTimerCount()).toBe(0);
    // Three heartbeats' worth of time, in which an interval left running would have added writes.
    act(() => vi.advanceTimersByTime(180_000));
    expect(roomsApi.writes).toHaveLength(2);
    const pairs = (spy: typeof added) => spy.mock.calls.map(([type, fn]) => [type, fn]);
    // Every type and function added to the window must also have been removed, with the same
    // function reference, since a new one would remove nothing. Extra removals are allowed.
    expect(pairs(removed)).toEqual(expect.arrayContaining(pairs(added)));
  });

  it("drops a room the student left from the records at once, and follows the new list", async () => {
    const { queryClient } = await renderFrame("/rooms", seedStudent);
    await vi.waitFor(() => expect(roomsApi.open).toHaveLength(2));
    act(() => roomsApi.deliver.get("r1")!([classmate("uid-2")]));
    act(() => roomsApi.deliver.get("r2")!([classmate("uid-3")]));
    expect(probe().byRoom).toEqual(["r1", "r2"]);

    // Changed before the invalidation, so the refetch it triggers returns the shorter list.
    roomsApi.rooms = [room("r2", "Lab")];
    await act(() => queryClient.invalidateQueries({ queryKey: ["rooms"] }));
    // The render that brings the new list no longer holds the room left.
    await vi.waitFor(() => expect(probe().rooms).toEqual(["r2"]));
    expect(probe().byRoom).toEqual(["r2"]);
    // The listener of "r1" is closed, and that of "r2" is open exactly once.
    expect(roomsApi.open).toEqual(["r2"]);
    // Looks at the newest write only, as earlier ones rightly name both rooms; it may come after
    // the render, hence the wait.
    await vi.waitFor(() => expect(roomsApi.writes.at(-1)?.ids).toEqual(["r2"]));
  });

  it("in no room, writes nothing and opens no listener", async () => {
    roomsApi.rooms = [];
    await renderFrame("/rooms", seedStudent);
    // Lets pending promises run first, so that a write or listener started late would be caught by
    // the empty-list checks.
    await act(() => Promise.resolve());
    expect(probe()).toMatchObject({ rooms: [], byRoom: [] });
    expect(roomsApi.open).toEqual([]);
    expect(roomsApi.writes).toEqual([]);
  });
});
