/*
 * Runs the publishing hook against a mocked backend that records each write instead of sending it.
 * `publish` seeds the query cache with rooms and sessions and mounts the hook; the tests then move
 * the faked clock, rerender with new props or fire the share event, and read `writes` to see what
 * went out and when. That array is shared by all the tests, so it is emptied before each one.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Course, PresenceUpdate, Room, StudySession } from "../backend/types";
import { TIMER_PRESETS, type TimerHandle } from "../timer";
import { SHARE_KEY } from "./sharePresence";
import { usePublishPresence, type PublishInput } from "./usePublishPresence";

/**
 * `vi.mock` calls are lifted above the imports, so the array their factory uses has to be hoisted
 * with them.
 */
const writes = vi.hoisted(() => [] as { ids: readonly string[]; update: PresenceUpdate }[]);
vi.mock("../backend/rooms", () => ({
  PRESENCE_HEARTBEAT_MS: 60_000,
  listMyRooms: async () => [],
  writePresence: async (ids: readonly string[], update: PresenceUpdate) => {
    writes.push({ ids, update });
  },
}));
// Answers a sessions query that was not seeded, and does so asynchronously, which leaves a moment
// when the sessions are still unread.
vi.mock("../backend/data", () => ({ listSessions: async () => [] }));

const NOW = new Date(2026, 2, 10, 15, 0, 0).getTime();
const room = (id: string) => ({ id }) as Room;
const COURSES = [{ id: "c1", code: "MATH 101", color: "#123456" }] as Course[];

/**
 * 1500 total less 1200 remaining means 300 seconds have run, hence the expected session start of
 * `NOW - 300_000`.
 */
function timer(over: Partial<TimerHandle> = {}): TimerHandle {
  return {
    isRunning: true,
    totalSeconds: 1500,
    remainingSeconds: 1200,
    activePreset: TIMER_PRESETS[0],
    courseId: "c1",
    ...over,
  } as TimerHandle;
}

function publish(
  rooms: Room[],
  input: Partial<PublishInput> = {},
  sessions: Partial<StudySession>[] | null = [],
) {
  // Seeded data never turns stale, so no refetch replaces it with the empty lists from the mocks.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  client.setQueryData(["rooms"], rooms);
  // null: the sessions are still being read
  if (sessions) client.setQueryData(["sessions"], sessions);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const props: PublishInput = {
    timer: timer(),
    uid: "uid-1",
    displayName: "Ada",
    avatar: null,
    courses: COURSES,
    read: true,
    ...input,
  };
  return renderHook((p: PublishInput) => usePublishPresence(p), { wrapper, initialProps: props });
}

describe("usePublishPresence", () => {
  beforeEach(() => {
    writes.length = 0;
    // `setTimeout` is left real, so code waiting on a timeout still goes ahead by itself while the
    // heartbeat moves only when a test advances it.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "Date"], now: NOW });
  });
  afterEach(() => vi.useRealTimers());

  it("writes one record to every room at once and again each minute; a pause writes idle once", async () => {
    const today = new Date(NOW - 3_600_000).toISOString();
    const yesterday = new Date(NOW - 86_400_000).toISOString();
    // The rooms are given out of order to show that the ids are written sorted. Of the two
    // sessions only the one from an hour ago is today's, so the minutes are 25, not 75.
    const { rerender } = publish([room("r2"), room("r1")], {}, [
      { started_at: today, duration_minutes: 25 },
      { started_at: yesterday, duration_minutes: 50 },
    ]);
    expect(writes).toEqual([
      {
        ids: ["r1", "r2"],
        update: {
          display_name: "Ada",
          avatar: null,
          status: "studying",
          course_code: "MATH 101",
          course_color: "#123456",
          session_started_at: new Date(NOW - 300_000).toISOString(),
          today_minutes: 25,
        },
      },
    ]);
    act(() => vi.advanceTimersByTime(60_000));
    expect(writes).toHaveLength(2);
    // The heartbeat carries the session start of the latest render.
    expect(writes[1].update.session_started_at).toBe(new Date(NOW - 300_000).toISOString());

    // Rerendering replaces the props whole, so every field is repeated and only `isRunning`
    // differs.
    rerender({
      timer: timer({ isRunning: false }),
      uid: "uid-1",
      displayName: "Ada",
      avatar: null,
      courses: COURSES,
      read: true,
    });
    expect(writes).toHaveLength(3);
    expect(writes[2].update).toMatchObject({
      status: "idle",
      course_code: null,
      session_started_at: null,
    });
    // Three heartbeats' worth of time passes without a write: an idle record doesn't go stale, so
    // it needs no renewing.
    act(() => vi.advanceTimersByTime(180_000));
    expect(writes).toHaveLength(3);
  });

  // A break keeps its course in the record even though the status line doesn't show it. A course
  // id that matches nothing clears the course fields but leaves the status studying.
  it.each([
    [
      "a break on a course",
      { activePreset: TIMER_PRESETS[2] },
      { status: "break", course_code: "MATH 101" },
    ],
    [
      "a course that is gone",
      { courseId: "nope" },
      { status: "studying", course_code: null, course_color: null },
    ],
    [
      "no course",
      { courseId: null },
      { status: "studying", course_code: null, course_color: null },
    ],
  ])("says %s", (_, over, expected) => {
    publish([room("r1")], { timer: timer(over) });
    expect(writes[0].update).toMatchObject(expected);
  });

  it("writes nothing without rooms or a uid", () => {
    publish([]);
    publish([room("r1")], { uid: "" });
    // Two minutes go by so that a heartbeat started by mistake would show up too, not just a first
    // write.
    act(() => vi.advanceTimersByTime(120_000));
    expect(writes).toEqual([]);
  });

  it("writes only once the profile, the courses and the sessions have been read", async () => {
    const input = { timer: timer(), uid: "uid-1", displayName: "Ada", courses: COURSES };
    const { rerender } = publish([room("r1")], { read: false });
    expect(writes).toEqual([]);
    // The avatar arrives together with `read`, so the first record already carries it; writing
    // earlier would have published a null avatar.
    rerender({ ...input, avatar: "cat-1", read: true });
    expect(writes).toHaveLength(1);
    expect(writes[0].update).toMatchObject({ avatar: "cat-1", course_code: "MATH 101" });

    writes.length = 0;
    // Null sessions leave the cache empty, so the hook has to wait for the mocked query before its
    // first write.
    publish([room("r1")], {}, null);
    expect(writes).toEqual([]);
    await vi.waitFor(() => expect(writes).toHaveLength(1));
  });

  it('stored "off" shares nothing but the name; the share event turns it back on', () => {
    localStorage.setItem(SHARE_KEY, "off");
    publish([room("r1")], { avatar: "cat-1~sky~red" }, [
      { started_at: new Date(NOW).toISOString(), duration_minutes: 30 },
    ]);
    expect(writes[0].update).toEqual({
      display_name: "Ada",
      avatar: "cat-1~sky~red",
      status: "idle",
      course_code: null,
      course_color: null,
      session_started_at: null,
      today_minutes: 0,
    });
    // Sharing off yields an idle record, so no heartbeat follows the first write.
    act(() => vi.advanceTimersByTime(120_000));
    expect(writes).toHaveLength(1);

    // Only lower-case "off" stops sharing, so this value turns it on again. Storing it tells the
    // mounted hook nothing; the event makes it read the word afresh, and the 30 minutes held back
    // before now appear.
    localStorage.setItem(SHARE_KEY, "OFF");
    act(() => void window.dispatchEvent(new Event(SHARE_KEY)));
    expect(writes[1].update).toMatchObject({ status: "studying", today_minutes: 30 });
  });
});
