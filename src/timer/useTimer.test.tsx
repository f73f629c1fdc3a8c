/*
 * Drives the timer hook through whole sessions on a fake clock and checks what reaches storage,
 * the session log, the toasts, the chime and the phone alarm. Tests seed a record in localStorage
 * or press the hook's actions, move the clock, then read both the hook's result and the stored
 * text. Logging, the signed-in user, toasts and sound are mocks, while the timer store is the real
 * one, so its locks and its in-memory fallback are exercised too. Later groups cover sessions that
 * wait in the record until they are logged, and storage that refuses writes.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logSession } from "../backend/data";
import { DOC_ID } from "../backend/docId";
import { NOT_STORED, REFUSED } from "../backend/refusals";
import { currentUid } from "../backend/session";
import { setNativeBridge } from "../shell/native";
import { toast } from "../shell/toast";
import { playTimerChime } from "./chime";
import { SESSION_COMPLETE_EVENT, type SessionCompleteDetail } from "./completion";
import { fakeBridge, fakeLocks, refusingStorage } from "./testDoubles";
import { TIMER_PRESETS } from "./presets";
import { REVIEW_KEY } from "./reviewPrompt";
import { DEFAULT_STATE, type TimerState } from "./timerRecord";
import { clearTimerState, TIMER_STORAGE_KEY } from "./timerStore";
import { NOT_SHARED, useTimer } from "./useTimer";

vi.mock("../backend/data", () => ({ logSession: vi.fn() }));
vi.mock("../backend/session", () => ({ currentUid: vi.fn(() => "u1") }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));
vi.mock("./chime", () => ({ unlockAudio: vi.fn(), playTimerChime: vi.fn() }));

/**
 * A fixed UTC start, so end times can be written as T0 plus milliseconds and compared exactly,
 * whatever the machine's clock or time zone.
 */
const T0 = Date.UTC(2026, 8, 14, 13, 0, 0);
const logged = vi.mocked(logSession);
/**
 * A new session's id is made during completion, so tests can only learn it from the argument
 * logSession was called with.
 */
const loggedId = (arg: unknown) => (arg as { data: { id: string } }).data.id;
const events: SessionCompleteDetail[] = [];
const onComplete = (e: Event) => events.push((e as CustomEvent<SessionCompleteDetail>).detail);
/**
 * Reads localStorage directly, past the store's in-memory fallback: when a write was refused this
 * does not show the record the handles follow.
 */
const stored = (): TimerState => JSON.parse(localStorage.getItem(TIMER_STORAGE_KEY)!);
/**
 * Writes without the store, so no sync event goes out. Handles mounted earlier do not hear of it;
 * seed before renderHook, or dispatch a storage event afterwards.
 */
const store = (state: Partial<TimerState>) =>
  localStorage.setItem(TIMER_STORAGE_KEY, JSON.stringify({ ...DEFAULT_STATE, ...state }));
/**
 * The async form lets promises settle between timers, and act applies the React updates they
 * cause. advance(0) therefore serves to flush pending work without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let fake: ReturnType<typeof fakeBridge>;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // A new lock manager for each test matters: the winner of a claim holds a lock named by the end
  // time for a minute, and many tests end at the same T0 + 1_500_000.
  vi.stubGlobal("navigator", { locks: fakeLocks() });
  fake = fakeBridge();
  // Tests start without a phone bridge; those about alarms put fake.bridge in before they render
  // the hook.
  setNativeBridge(null);
  vi.mocked(currentUid).mockReturnValue("u1");
  // The reset also drops a one-time rejection that an earlier test queued but did not use. The
  // default then succeeds and echoes the id it was given.
  logged.mockReset().mockImplementation(async (arg) => ({ ok: true, id: loggedId(arg) }));
  window.addEventListener(SESSION_COMPLETE_EVENT, onComplete);
});
afterEach(() => {
  window.removeEventListener(SESSION_COMPLETE_EVENT, onComplete);
  // The listener pushes into this one shared array, so it is emptied in place.
  events.length = 0;
  vi.clearAllMocks();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setNativeBridge(undefined);
});

describe("useTimer actions", () => {
  it("starts a fresh focus-25 session and counts down from the stored end", async () => {
    setNativeBridge(fake.bridge);
    const { result } = renderHook(() => useTimer());
    expect(result.current).toMatchObject({
      isRunning: false,
      timeDisplay: "25:00",
      progressPercent: 0,
    });
    act(() => result.current.start());
    expect(stored()).toMatchObject({
      isRunning: true,
      remainingSeconds: 1500,
      sessionSeconds: 1500,
      targetEndTime: T0 + 1_500_000,
    });
    await advance(1000);
    expect(result.current.timeDisplay).toBe("24:59");
    expect(result.current.formattedMinutes).toBe("24");
    expect(fake.pending.get(7001)?.schedule?.at).toEqual(new Date(T0 + 1_500_000));
  });

  it("pauses at the live time left and cancels the alarm, resumes where it stopped", async () => {
    setNativeBridge(fake.bridge);
    const { result } = renderHook(() => useTimer());
    act(() => result.current.start());
    // After 600.4 s, 899.6 s are left, which is stored as 900. Progress is then (1500 - 900) /
    // 1500 = 40%.
    await advance(600_400);
    act(() => result.current.toggle());
    expect(stored()).toMatchObject({
      isRunning: false,
      targetEndTime: null,
      remainingSeconds: 900,
    });
    expect(result.current.progressPercent).toBe(40);
    // Cancelling goes through promises, so the alarm is gone only after they have settled.
    await advance(0);
    expect(fake.pending.size).toBe(0);
    act(() => result.current.toggle());
    // The new end counts from the moment of resuming, not from T0. sessionSeconds stays 1500, so
    // progress goes on from 40% instead of starting over.
    expect(stored()).toMatchObject({ targetEndTime: Date.now() + 900_000, sessionSeconds: 1500 });
  });

  // Both calls come from the same render, whose state still shows focus-25. Start has to build on
  // the record selectPreset just stored, or it would run 1500 seconds instead of 3000.
  it("actions in one handler build on each other: choose a preset, then start", () => {
    const { result } = renderHook(() => useTimer());
    act(() => {
      result.current.selectPreset(TIMER_PRESETS[1]);
      result.current.start();
    });
    expect(stored()).toMatchObject({
      isRunning: true,
      presetId: "focus-50",
      remainingSeconds: 3000,
    });
    expect(result.current.activePreset).toBe(TIMER_PRESETS[1]);
  });

  it("adjusts a running session and moves the alarm to the new end", async () => {
    setNativeBridge(fake.bridge);
    const { result } = renderHook(() => useTimer());
    act(() => result.current.start());
    // Lets the first alarm be scheduled, so the check below proves that it was replaced: 1500 +
    // 300 = 1800 seconds, under the same id and with the text now saying 30m.
    await advance(0);
    act(() => result.current.adjustMinutes(5));
    expect(result.current).toMatchObject({ remainingSeconds: 1800, totalSeconds: 1800 });
    await advance(0);
    expect(fake.pending.get(7001)?.schedule?.at).toEqual(new Date(T0 + 1_800_000));
    expect(fake.pending.get(7001)?.body).toBe(
      "Completed 30m focus. Take a well-deserved breather!",
    );
  });

  // While the timer is stopped the end time must be ignored: counted from an end ten minutes ago,
  // nothing would be left. The adjustment gives 1500 + 300 = 1800 and clears the stale end.
  it("a stopped record another client left with a past end time shows its count, +5 adds to it", () => {
    store({ isRunning: false, remainingSeconds: 1500, targetEndTime: T0 - 600_000 });
    const { result } = renderHook(() => useTimer());
    expect(result.current).toMatchObject({ isRunning: false, timeDisplay: "25:00" });
    act(() => result.current.adjustMinutes(5));
    expect(result.current.timeDisplay).toBe("30:00");
    expect(stored()).toMatchObject({ remainingSeconds: 1800, targetEndTime: null });
  });

  // An id is kept only together with a title that is not empty: the last row passes "t1" and still
  // stores null.
  it.each([
    ["a title and an id", "Essay", "t1", "Essay", "t1"],
    ["a title without an id", "Essay", undefined, "Essay", null],
    ["an empty title", "", "t1", "", null],
  ])("links a task with %s", (_c, title, id, storedTitle, storedId) => {
    const { result } = renderHook(() => useTimer());
    act(() => result.current.setLinkedTask(title, id));
    expect(stored()).toMatchObject({ linkedTask: storedTitle, linkedTaskId: storedId });
  });

  it("keeps every handle of the tab and of other tabs in step", () => {
    const a = renderHook(() => useTimer());
    const b = renderHook(() => useTimer());
    act(() => a.result.current.setIntention("Outline chapter 2"));
    expect(b.result.current.intention).toBe("Outline chapter 2");
    // A browser sends the storage event only to other tabs, not to the one that wrote, so the test
    // dispatches it by hand to play the other tab. The stored record replaces the old one whole,
    // which is why the intention falls back to null.
    act(() => {
      store({ courseId: "c9", soundEnabled: false });
      window.dispatchEvent(new StorageEvent("storage", { key: TIMER_STORAGE_KEY }));
    });
    expect(a.result.current).toMatchObject({
      courseId: "c9",
      soundEnabled: false,
      intention: null,
    });
    act(() => clearTimerState());
    expect(b.result.current).toMatchObject({
      courseId: null,
      soundEnabled: true,
      timeDisplay: "25:00",
    });
  });

  // Stable identities let components use the actions as effect dependencies. toggle is the
  // exception: it survives a change of course but is a new function once the running flag flips.
  it("keeps the identity of its actions; toggle follows the running flag", () => {
    const { result } = renderHook(() => useTimer());
    const { start, setCourseId, toggle } = result.current;
    act(() => setCourseId("c1"));
    expect(result.current.start).toBe(start);
    expect(result.current.toggle).toBe(toggle);
    act(() => result.current.toggle());
    expect(result.current.toggle).not.toBe(toggle);
  });

  it("a running session survives a remount (reload) and keeps counting", async () => {
    // The stored count of 1500 is out of date on purpose: while running, the end time decides. 600
    // seconds are left of 1500, so 900 / 1500 = 60% is done.
    store({ isRunning: true, targetEndTime: T0 + 600_000, remainingSeconds: 1500 });
    const { result } = renderHook(() => useTimer());
    expect(result.current).toMatchObject({
      isRunning: true,
      timeDisplay: "10:00",
      progressPercent: 60,
    });
    await advance(60_000);
    expect(result.current.timeDisplay).toBe("09:00");
  });

  it("a record running without an end time does not count down", async () => {
    store({ isRunning: true });
    const { result } = renderHook(() => useTimer());
    await advance(5000);
    expect(result.current).toMatchObject({ isRunning: true, remainingSeconds: 1500 });
    expect(logged).not.toHaveBeenCalled();
  });
});

describe("session completion", () => {
  // Overrides are spread last, so a test can replace any default here, including the preset and
  // the end time.
  const focusRunning = (over: Partial<TimerState> = {}) =>
    store({
      isRunning: true,
      targetEndTime: T0 + 1_500_000,
      courseId: "c1",
      linkedTask: "Essay",
      linkedTaskId: "t1",
      intention: "Finish intro",
      ...over,
    });

  it("two handles of a tab reach zero: one log, one event, one chime, next preset break-5", async () => {
    focusRunning();
    const layout = renderHook(() => useTimer());
    const page = renderHook(() => useTimer());
    // Both handles reach zero at the same moment and both try to claim the end. The claim in the
    // store lets one through, and that one alone logs, announces and chimes.
    await advance(1_500_000);
    expect(logged).toHaveBeenCalledOnce();
    const id = loggedId(logged.mock.calls[0][0]);
    expect(id).toMatch(DOC_ID);
    expect(logged).toHaveBeenCalledWith({
      data: {
        id,
        course_id: "c1",
        assignment_id: "t1",
        duration_minutes: 25,
        ended_at: new Date(T0 + 1_500_000).toISOString(),
      },
    });
    expect(events).toEqual([
      {
        sessionId: id,
        minutes: 25,
        courseId: "c1",
        taskTitle: "Essay",
        intention: "Finish intro",
      },
    ]);
    expect(playTimerChime).toHaveBeenCalledOnce();
    // The intention belongs to the finished session: it went out with the event and is then
    // cleared, while the linked task stays for the next one.
    expect(stored()).toMatchObject({
      isRunning: false,
      presetId: "break-5",
      remainingSeconds: 300,
      completedCount: 1,
      intention: null,
      linkedTask: "Essay",
    });
    for (const h of [layout, page])
      expect(h.result.current).toMatchObject({ isRunning: false, timeDisplay: "05:00" });
    // Time goes on after the end to show that neither handle completes the session a second time.
    await advance(5000);
    expect(logged).toHaveBeenCalledOnce();
  });

  it("completes a session whose end passed while the app was closed, at its planned end", async () => {
    // The end lies eight hours back, so mounting alone has to complete it. The log carries that
    // planned end, not the time of reopening.
    focusRunning({ presetId: "focus-50", targetEndTime: T0 - 8 * 3_600_000, sessionSeconds: 3000 });
    renderHook(() => useTimer());
    await advance(0);
    expect(logged).toHaveBeenCalledWith({
      data: expect.objectContaining({
        duration_minutes: 50,
        ended_at: new Date(T0 - 8 * 3_600_000).toISOString(),
      }),
    });
    expect(stored()).toMatchObject({ presetId: "break-15", remainingSeconds: 900 });
  });

  // The record moves on to the break before the log's outcome is known, so a failed save leaves
  // the timer at break-5 and not stuck at zero. The completion event depends on success and is not
  // sent.
  it("a failed log shows the error toast and announces nothing", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failure = new Error("offline and refused");
    logged.mockRejectedValueOnce(failure);
    focusRunning();
    const { result } = renderHook(() => useTimer());
    await advance(1_500_000);
    expect(toast.error).toHaveBeenCalledWith("Focus session completed, but it could not be saved.");
    expect(error).toHaveBeenCalledWith("Failed to log focus session to database:", failure);
    expect(events).toEqual([]);
    expect(result.current.activePreset.id).toBe("break-5");
  });

  // A break is not study time, so it neither logs nor raises completedCount. Unlike the end of a
  // focus session, it keeps the intention for the session to come.
  it("after a break: the information toast, no log, focus-25 ready with the intention kept", async () => {
    store({
      isRunning: true,
      presetId: "break-5",
      targetEndTime: T0 + 300_000,
      intention: "Keep going",
    });
    const { result } = renderHook(() => useTimer());
    await advance(300_000);
    expect(toast.info).toHaveBeenCalledWith("Break finished. Ready for your next focus session?");
    expect(logged).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(result.current).toMatchObject({ timeDisplay: "25:00", intention: "Keep going" });
    expect(stored().completedCount).toBe(0);
  });

  it("plays no chime with sound off", async () => {
    focusRunning({ soundEnabled: false });
    renderHook(() => useTimer());
    await advance(1_500_000);
    expect(logged).toHaveBeenCalledOnce();
    expect(playTimerChime).not.toHaveBeenCalled();
  });

  it("completes once less than half a second is left, logging the planned end", async () => {
    focusRunning({ targetEndTime: T0 + 1_500_300 });
    renderHook(() => useTimer());
    // With 301 ms left nothing has happened yet; one millisecond later the timer checks again and
    // treats the remaining 300 ms as zero. The logged end is still the planned one, 300 ms ahead
    // of the clock.
    await advance(1_499_999);
    expect(logged).not.toHaveBeenCalled();
    await advance(1);
    expect(logged).toHaveBeenCalledWith({
      data: expect.objectContaining({ ended_at: new Date(T0 + 1_500_300).toISOString() }),
    });
  });

  // The last two columns are the alarms shown and the alarms still pending. Either way none may
  // stay pending, or the phone would ring again for a session that is already complete.
  it.each([
    ["visible", "cancels the pending alarm", 0, 0],
    ["hidden", "shows the pending alarm at once", 1, 0],
  ])("inside the phone shell with the page %s it %s", async (visibility, _what, shown, left) => {
    setNativeBridge(fake.bridge);
    vi.spyOn(document, "visibilityState", "get").mockReturnValue(
      visibility as DocumentVisibilityState,
    );
    const { result } = renderHook(() => useTimer());
    act(() => result.current.start());
    await advance(1_500_000);
    expect(fake.shown).toHaveLength(shown);
    expect(fake.pending.size).toBe(left);
    expect(JSON.parse(localStorage.getItem(REVIEW_KEY)!)).toEqual({ count: 1 });
  });

  it("choosing another preset while running drops the session without a log", async () => {
    setNativeBridge(fake.bridge);
    const { result } = renderHook(() => useTimer());
    act(() => result.current.start());
    await advance(60_000);
    act(() => result.current.selectPreset(TIMER_PRESETS[2]));
    // Runs well past the first session's end, so a countdown or alarm left over from it would show
    // up here.
    await advance(1_500_000);
    expect(logged).not.toHaveBeenCalled();
    expect(fake.pending.size).toBe(0);
  });
});

describe("a session kept in the record until it is logged", () => {
  const END = T0 + 1_500_000;
  // The form a finished session has inside the timer record. leftLogged below is the same session
  // as logSession expects it: the task becomes assignment_id and the planned end an ISO string.
  const LEFT = {
    id: "AbCdEfGhIjKlMnOp1234",
    uid: "u1",
    courseId: "c1",
    taskId: "t1",
    minutes: 25,
    plannedEnd: END,
  };
  const leftLogged = {
    data: {
      id: LEFT.id,
      course_id: "c1",
      assignment_id: "t1",
      duration_minutes: 25,
      ended_at: new Date(END).toISOString(),
    },
  };
  const pendingOf = () => (stored() as { pendingSessions?: unknown }).pendingSessions;
  // Called with no session it writes an empty list, which stands for a record whose session
  // another tab has already logged. The spread avoids TypeScript's excess property check on the
  // literal.
  const storeLeft = (...sessions: object[]) =>
    store({
      presetId: "break-5",
      remainingSeconds: 300,
      sessionSeconds: 300,
      ...{ pendingSessions: sessions },
    });

  it("the write that ends the run keeps the session, which is logged before anything rings", async () => {
    store({
      isRunning: true,
      targetEndTime: END,
      courseId: "c1",
      linkedTask: "Essay",
      linkedTaskId: "t1",
    });
    // Collects each write of the timer record and still passes it on to the real setItem. The spy
    // comes after store, so the seeded record is not counted.
    const writes: TimerState[] = [];
    const setItem = localStorage.setItem.bind(localStorage);
    vi.spyOn(localStorage, "setItem").mockImplementation((key, value) => {
      if (key === TIMER_STORAGE_KEY) writes.push(JSON.parse(value));
      setItem(key, value);
    });
    // Holds the log open until finish is called, so the test can look at the state between the end
    // of the run and the answer.
    let finish = () => {};
    logged.mockImplementation(
      (arg) => new Promise((done) => (finish = () => done({ ok: true, id: loggedId(arg) }))),
    );
    const { result } = renderHook(() => useTimer());
    await advance(1_500_000);

    // A single write both stops the run and keeps the session. With two writes, a tab closed in
    // between could lose the session or complete it twice.
    expect(writes).toHaveLength(1);
    expect(writes[0]).toMatchObject({ isRunning: false, presetId: "break-5" });
    const [session] = (writes[0] as { pendingSessions?: (typeof LEFT)[] }).pendingSessions ?? [];
    expect(session).toEqual({ ...LEFT, id: expect.stringMatching(DOC_ID) });
    expect(logged).toHaveBeenCalledExactlyOnceWith({
      data: { ...leftLogged.data, id: session.id },
    });
    // invocationCallOrder counts across mocks, so this compares the two calls directly: logging
    // starts before the chime, though its answer is still to come.
    expect(logged.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(playTimerChime).mock.invocationCallOrder[0],
    );
    expect(events).toEqual([]);

    // Another change meanwhile carries the session along.
    act(() => result.current.setIntention("Next: the conclusion"));
    expect(pendingOf()).toEqual([session]);
    // Taking the session out has to work on the record as it is now. Writing back a copy from
    // before the log would lose the new intention.
    await act(async () => finish());
    expect(pendingOf()).toBeUndefined();
    expect(stored().intention).toBe("Next: the conclusion");
    expect(events).toEqual([expect.objectContaining({ sessionId: session.id, minutes: 25 })]);
  });

  it("a session a closed tab left is logged once, under its id, and nothing rings or opens", async () => {
    storeLeft(LEFT);
    renderHook(() => useTimer());
    renderHook(() => useTimer());
    await advance(0);
    expect(logged).toHaveBeenCalledExactlyOnceWith(leftLogged);
    expect(pendingOf()).toBeUndefined();
    expect(stored()).toMatchObject({ presetId: "break-5", remainingSeconds: 300 });
    expect(events).toEqual([]);
    expect(playTimerChime).not.toHaveBeenCalled();
    // A minute and a second outlasts a lock held for the store's 60 seconds, so the last handle is
    // kept from logging again by the record itself, not by a lock.
    await advance(61_000);
    renderHook(() => useTimer());
    await advance(0);
    expect(logged).toHaveBeenCalledOnce();
  });

  // The session carries uid "u1". Under another account, or with nobody signed in, it must neither
  // be logged nor be dropped from the record.
  it.each([
    ["another account's", "u2"],
    ["a signed-out tab's view of one", null],
  ])("%s left session stays for its account", async (_c, uid) => {
    vi.mocked(currentUid).mockReturnValue(uid);
    storeLeft(LEFT);
    renderHook(() => useTimer());
    await advance(5000);
    expect(logged).not.toHaveBeenCalled();
    expect(pendingOf()).toEqual([LEFT]);
  });

  it.each([
    ["logs it when that tab went away first", false, 1],
    ["leaves it when that tab logged it", true, 0],
  ])("waits while another tab holds the session; %s", async (_c, loggedThere, logs) => {
    storeLeft(LEFT);
    let release = () => {};
    // Plays the other tab by holding the lock named after the session's id until release is
    // called.
    void navigator.locks.request(
      `brevanto-session-pending-${LEFT.id}`,
      { mode: "exclusive" },
      () => new Promise<void>((done) => (release = done)),
    );
    renderHook(() => useTimer());
    await advance(5000);
    expect(logged).not.toHaveBeenCalled();
    // The record changes before the lock is freed, so the waiting handle has to read it again once
    // it gets the lock. Going by what it read on mount, it would log a session that is already
    // logged.
    if (loggedThere) storeLeft();
    release();
    await advance(0);
    expect(logged).toHaveBeenCalledTimes(logs);
    expect(pendingOf() ?? []).toEqual([]);
  });

  it("a refused session is told once and not tried again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The rejection is permanent here, so a second attempt would fail too and show up as a second
    // call. A refusal takes the session out of the record, unlike the failures in the next test.
    logged.mockRejectedValue(Object.assign(new Error(REFUSED), { code: "permission-denied" }));
    storeLeft(LEFT);
    renderHook(() => useTimer());
    await advance(0);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(
      "Focus session completed, but it could not be saved.",
    );
    expect(pendingOf()).toBeUndefined();
    await advance(61_000);
    renderHook(() => useTimer());
    await advance(0);
    expect(logged).toHaveBeenCalledOnce();
  });

  it.each([
    ["its client failed", new Error(NOT_STORED)],
    ["its store refused", Object.assign(new Error(NOT_STORED), { code: "unavailable" })],
  ])(
    "a session this device could not keep (%s) stays in the record, and the next handle logs it",
    async (_c, failure) => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Only the first attempt fails; the next falls back to the succeeding default from
      // beforeEach. The retry uses the same id, so both attempts stand for one session.
      logged.mockRejectedValueOnce(failure);
      storeLeft(LEFT);
      renderHook(() => useTimer());
      await advance(0);
      expect(toast.error).toHaveBeenCalledExactlyOnceWith(
        "Focus session completed, but it could not be saved.",
      );
      expect(pendingOf()).toEqual([LEFT]);
      await advance(61_000);
      renderHook(() => useTimer());
      await advance(0);
      expect(logged).toHaveBeenCalledTimes(2);
      expect(logged).toHaveBeenLastCalledWith(leftLogged);
      expect(pendingOf()).toBeUndefined();
    },
  );
});

describe("storage that refuses the timer's writes", () => {
  let storage: ReturnType<typeof refusingStorage>;
  // Swaps the global localStorage for a double that tests can still reach through storage, to
  // start refusing midway or to look at its items.
  const setUp = (options: Parameters<typeof refusingStorage>[0]) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    storage = refusingStorage(options);
    vi.stubGlobal("localStorage", storage);
  };
  // Forgets the record the tab kept while storage refused it.
  afterEach(() => clearTimerState());

  it("every write refused: the student is told at Start, and the session is logged once", async () => {
    setUp({ refusing: true });
    const layout = renderHook(() => useTimer());
    const page = renderHook(() => useTimer());
    act(() => page.result.current.start());
    expect(toast.error).toHaveBeenCalledExactlyOnceWith(NOT_SHARED);
    // The frame's handle follows, so the session ends even after leaving the timer page.
    expect(layout.result.current).toMatchObject({ isRunning: true, timeDisplay: "25:00" });
    // Only the layout handle is left to finish a session that the page handle started. Storage
    // holds nothing, so it can know of the run only through the record the store keeps in memory.
    page.unmount();
    await advance(1_500_000);
    expect(logged).toHaveBeenCalledOnce();
    expect(events).toHaveLength(1);
    expect(playTimerChime).toHaveBeenCalledOnce();
    expect(layout.result.current).toMatchObject({ isRunning: false, timeDisplay: "05:00" });
    await advance(61_000);
    // A handle mounted after the claim's lock has expired still gets the ended record from the
    // store's memory, so it finds nothing to complete.
    renderHook(() => useTimer());
    await advance(5000);
    expect(logged).toHaveBeenCalledOnce();
    expect(storage.items.size).toBe(0);
  });

  // In both rows storage still holds the running session when the claim's write fails, and the
  // store then tries to remove it. In the second row the removal is refused as well, so the old
  // text stays beneath the record kept in memory.
  it.each([
    ["storage lets the ended record go", false],
    ["storage keeps the ended record", true],
  ])(
    "only the claim's write refused (%s): logged once, also after a remount past the lock's minute",
    async (_c, refuseRemove) => {
      setUp({ refusing: false, refuseRemove });
      const first = renderHook(() => useTimer());
      act(() => first.result.current.start());
      expect(toast.error).not.toHaveBeenCalled();
      // Start was stored normally; refusing from here on hits the write that ends the session.
      storage.refusing = true;
      await advance(1_500_000);
      expect(logged).toHaveBeenCalledOnce();
      expect(first.result.current).toMatchObject({ isRunning: false, timeDisplay: "05:00" });
      await advance(61_000);
      first.unmount();
      // The remount comes after the claim's minute but in the same tab, so the store's memory is
      // intact. It has to win over a stored text that may still say the session is running.
      const again = renderHook(() => useTimer());
      await advance(5000);
      expect(logged).toHaveBeenCalledOnce();
      expect(events).toHaveLength(1);
      expect(again.result.current).toMatchObject({ isRunning: false, timeDisplay: "05:00" });
    },
  );
});
