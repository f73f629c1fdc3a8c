/*
 * Checks how the timer record gets in and out of localStorage and how one finished session is
 * claimed by one caller. Reading cases put raw text or JSON under the storage key and look at what
 * `getStoredTimer` makes of it. Saving and clearing cases also watch the sync event, which the
 * tab's listeners depend on even when storage refuses the write. The claim cases run
 * `claimCompletion` against fake browser locks, against none and against refused ones, because the
 * outcome must be the same. The store keeps state between calls, so the cleanup after a test has
 * to run before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../shell/native";
import { fakeBridge, fakeLocks, refusingStorage } from "./testDoubles";
import { completedRecord, DEFAULT_STATE, type TimerState } from "./timerRecord";
import {
  claimCompletion,
  clearTimerState,
  getStoredTimer,
  isTimerShared,
  saveStoredTimer,
  TIMER_STORAGE_KEY,
  TIMER_SYNC_EVENT,
} from "./timerStore";

const END = Date.UTC(2026, 8, 14, 13, 25, 0);
/**
 * Differs from the defaults in three fields only, so an expectation built from it also shows that
 * the remaining fields were filled in or left alone.
 */
const RUNNING: TimerState = {
  ...DEFAULT_STATE,
  isRunning: true,
  targetEndTime: END,
  courseId: "c1",
};
/**
 * Writes straight to storage without `saveStoredTimer`, as another tab or an older build would
 * have left it, so no sync event is sent.
 */
const store = (value: unknown) => localStorage.setItem(TIMER_STORAGE_KEY, JSON.stringify(value));
/**
 * The raw JSON as it lies in storage, before the reader fills in or corrects a field.
 */
const stored = () => JSON.parse(localStorage.getItem(TIMER_STORAGE_KEY)!);

afterEach(() => {
  vi.restoreAllMocks();
  // The stubs go before the record is cleared, so that clearing works on the environment's own
  // localStorage and not on a stub that refuses removal.
  vi.unstubAllGlobals();
  // Forgets any record the tab kept because storage refused it.
  clearTimerState();
  // The bridge set by a test would otherwise stay in place for the following ones.
  setNativeBridge(undefined);
});

describe("reading the stored timer", () => {
  it.each([
    ["nothing stored", undefined],
    ["an empty text", ""],
    ["text that is not JSON", "{running"],
    ["a JSON null", "null"],
    ["a JSON number", "5"],
    ["a JSON list", "[1]"],
  ])("%s reads as the defaults", (_case, text) => {
    if (text !== undefined) localStorage.setItem(TIMER_STORAGE_KEY, text);
    expect(getStoredTimer()).toEqual(DEFAULT_STATE);
  });

  // A missing length becomes the longer of the preset and the time left: 2000 s left of a 1500 s
  // preset gives 2000, while 200 s left of break-5 gives 300. A numeric text such as "99" does not
  // count as a number.
  it.each([
    ["900 left of focus-25", { remainingSeconds: 900, presetId: "focus-25" }, 1500],
    ["2000 left of focus-25", { remainingSeconds: 2000, presetId: "focus-25" }, 2000],
    ["200 left of break-5", { remainingSeconds: 200, presetId: "break-5" }, 300],
    ["a text as session length", { remainingSeconds: 100, sessionSeconds: "99" }, 1500],
  ])("a record without a numeric session length (%s) is migrated", (_c, record, session) => {
    store(record);
    expect(getStoredTimer().sessionSeconds).toBe(session);
    // Reading must not write the corrected length back: storage still holds the field as it was,
    // or still lacks it.
    expect(stored().sessionSeconds).toEqual(
      (record as { sessionSeconds?: unknown }).sessionSeconds,
    );
  });

  it("keeps an unknown preset id and unknown fields as stored", () => {
    store({ ...RUNNING, presetId: "focus-90", theme: "dusk" });
    expect(getStoredTimer()).toEqual({ ...RUNNING, presetId: "focus-90", theme: "dusk" });
  });

  // The third column holds what changes along with the bad field. Only `isRunning` has such an
  // effect: it falls back to false, and a stopped record reads without an end time.
  it.each([
    // Read as stopped, the record keeps no end time.
    ["isRunning", ["yes", 1, null], { targetEndTime: null }],
    ["presetId", [25, null, ["focus-50"]], {}],
    ["targetEndTime", ["abc", {}, true, [END]], {}],
    ["courseId", [7, {}, false], {}],
    ["linkedTask", [42, ["Essay"]], {}],
    ["linkedTaskId", [3, true], {}],
    ["intention", [{}, 9], {}],
    ["soundEnabled", ["off", 0, null], {}],
    ["completedCount", ["3", 2.5, null], {}],
  ])("the field %s, when not of its type, reads as the default's", (field, values, also) => {
    for (const value of values) {
      store({ ...RUNNING, [field]: value });
      expect(getStoredTimer()).toEqual({
        ...RUNNING,
        [field]: DEFAULT_STATE[field as keyof TimerState],
        ...also,
      });
    }
  });

  // JSON.parse turns 1e999 into Infinity. The text is written by hand because JSON.stringify would
  // store Infinity as null, which would test something else.
  it("numbers beyond every number (JSON can spell them) read as the defaults", () => {
    localStorage.setItem(
      TIMER_STORAGE_KEY,
      '{"isRunning":true,"targetEndTime":1e999,"remainingSeconds":1e999,"completedCount":-1e999}',
    );
    expect(getStoredTimer()).toEqual({ ...DEFAULT_STATE, isRunning: true });
  });

  // Bad or too large counts become the smaller of the default 1500 and the session, here 1200.
  // Zero is a valid count and must stay, since it marks a spent session that start refills.
  it.each([
    ["a text", "abc", 1200],
    ["a negative count", -5, 1200],
    ["a fraction", 12.5, 1200],
    ["more than the session", 1800, 1200],
    ["zero", 0, 0],
    ["the whole session", 1200, 1200],
  ])("seconds left that are %s read within the session (%#)", (_c, left, read) => {
    store({ ...RUNNING, remainingSeconds: left, sessionSeconds: 1200 });
    expect(getStoredTimer()).toMatchObject({ remainingSeconds: read, sessionSeconds: 1200 });
  });

  // -60 is rejected, so the length is the longer of break-5's 300 s and the 200 s left.
  it("a session length that is no count of seconds is worked out again", () => {
    store({ ...RUNNING, presetId: "break-5", remainingSeconds: 200, sessionSeconds: -60 });
    expect(getStoredTimer()).toMatchObject({ remainingSeconds: 200, sessionSeconds: 300 });
    // Seconds left of a session shorter than the default's stay within it.
    store({ ...RUNNING, remainingSeconds: "abc", sessionSeconds: 300 });
    // The default of 1500 s left would exceed this session, so it is cut to 300.
    expect(getStoredTimer()).toMatchObject({ remainingSeconds: 300, sessionSeconds: 300 });
  });

  // The end time of zero guards against a truthiness test: it has to be dropped because the record
  // is stopped, not because the value is falsy.
  it.each([
    ["an end time long past", END - 3_600_000, 1500],
    ["an end time ahead", END + 600_000, 900],
    ["an end time of zero", 0, 0],
  ])("a stopped record that still holds %s reads with none", (_c, end, left) => {
    store({ ...RUNNING, isRunning: false, targetEndTime: end, remainingSeconds: left });
    expect(getStoredTimer()).toEqual({
      ...RUNNING,
      isRunning: false,
      targetEndTime: null,
      remainingSeconds: left,
    });
  });

  it("fills a record holding only the running flag from the defaults, null included", () => {
    store({ isRunning: true, courseId: null, linkedTask: "Lab" });
    expect(getStoredTimer()).toEqual({
      ...DEFAULT_STATE,
      isRunning: true,
      linkedTask: "Lab",
    });
  });
});

describe("saving and clearing", () => {
  it("stores the whole record, then tells the tab", () => {
    const seen: unknown[] = [];
    // The listener reads the store during the event, so `seen` proves the order: had the event
    // come before the write, it would have caught the defaults.
    const listener = () => seen.push(getStoredTimer());
    window.addEventListener(TIMER_SYNC_EVENT, listener);
    saveStoredTimer(RUNNING);
    window.removeEventListener(TIMER_SYNC_EVENT, listener);
    expect(stored()).toEqual(RUNNING);
    // Counts the fields of `TimerState`; adding one to the defaults means raising this number.
    expect(Object.keys(stored())).toHaveLength(11);
    expect(seen).toEqual([RUNNING]);
  });

  // Follows one refused write through its whole life: false is returned, the tab keeps the record
  // in memory, and a record that later appears in storage takes over again.
  it("a refused write logs, and the tab goes on with the record until another tab stores one", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const listener = vi.fn();
    window.addEventListener(TIMER_SYNC_EVENT, listener);
    const storage = refusingStorage();
    vi.stubGlobal("localStorage", storage);
    expect(saveStoredTimer(RUNNING)).toBe(false);
    window.removeEventListener(TIMER_SYNC_EVENT, listener);
    expect(error).toHaveBeenCalledWith("Failed to save timer state:", expect.any(DOMException));
    expect(storage.items.size).toBe(0);
    // The tab's handles follow the record, but other tabs cannot see it.
    expect(listener).toHaveBeenCalledOnce();
    expect(getStoredTimer()).toEqual(RUNNING);
    expect(isTimerShared()).toBe(false);

    // Puts the item into the fake's map directly, past the refusing write, to stand for another
    // tab whose save went through.
    storage.items.set(TIMER_STORAGE_KEY, JSON.stringify({ ...DEFAULT_STATE, courseId: "c2" }));
    expect(getStoredTimer()).toEqual({ ...DEFAULT_STATE, courseId: "c2" });
    expect(isTimerShared()).toBe(true);
  });

  // Here getItem throws as well, so the read has to survive the exception and still return the
  // record kept in memory instead of the defaults.
  it("storage that cannot even be read keeps the tab's record", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const refuse = () => {
      throw new DOMException("denied", "SecurityError");
    };
    vi.stubGlobal("localStorage", { getItem: refuse, setItem: refuse, removeItem: refuse });
    saveStoredTimer(RUNNING);
    expect(getStoredTimer()).toEqual(RUNNING);
  });

  it("clearing removes the record, tells the tab and cancels the native alarm", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    store(RUNNING);
    const listener = vi.fn();
    window.addEventListener(TIMER_SYNC_EVENT, listener);
    clearTimerState();
    window.removeEventListener(TIMER_SYNC_EVENT, listener);
    expect(localStorage.getItem(TIMER_STORAGE_KEY)).toBeNull();
    expect(listener).toHaveBeenCalledOnce();
    expect(getStoredTimer()).toEqual(DEFAULT_STATE);
    // The cancel call may come only after `clearTimerState` has returned, so the check is repeated
    // until it holds.
    await vi.waitFor(() =>
      expect(fake.LocalNotifications.cancel).toHaveBeenCalledWith({
        notifications: [{ id: 7001 }],
      }),
    );
  });
});

describe("claiming a completed session", () => {
  // Functions rather than ready stubs, since the table is built while the tests are collected and
  // the stub must be set inside each test. The refused request rejects without ever running its
  // callback, so the claim has to go on without a lock.
  const lockModes = {
    "the browser lock": () => vi.stubGlobal("navigator", { locks: fakeLocks() }),
    "no lock facility": () => vi.stubGlobal("navigator", { locks: undefined }),
    "a refused lock request": () =>
      vi.stubGlobal("navigator", {
        locks: { request: () => Promise.reject(new DOMException("no", "SecurityError")) },
      }),
  };

  describe.each(Object.entries(lockModes))("with %s", (_mode, setUp) => {
    // Both claims start before either is awaited. The winner gets the record as it was before the
    // claim, which still has the session's details, while storage already holds the next one.
    it("the first claim for an end time wins, the second gets null", async () => {
      setUp();
      store(RUNNING);
      const [first, second] = await Promise.all([
        claimCompletion(END, completedRecord),
        claimCompletion(END, completedRecord),
      ]);
      expect(first).toEqual(RUNNING);
      expect(second).toBeNull();
      expect(stored()).toEqual(completedRecord(RUNNING));
      expect(stored()).toMatchObject({ presetId: "break-5", isRunning: false });
    });

    // The end time identifies the session and has to match exactly; a single millisecond either
    // way means the timer was changed since. The loser must not even build the next record.
    it.each([
      ["1 ms earlier", { targetEndTime: END - 1 }],
      ["1 ms later", { targetEndTime: END + 1 }],
      ["paused", { isRunning: false, targetEndTime: null }],
    ])("a claim against a record %s gets null and stores nothing", async (_c, change) => {
      setUp();
      store({ ...RUNNING, ...change });
      const buildNext = vi.fn(completedRecord);
      expect(await claimCompletion(END, buildNext)).toBeNull();
      expect(buildNext).not.toHaveBeenCalled();
      expect(stored()).toEqual({ ...RUNNING, ...change });
    });
  });

  describe("across tabs, with the browser lock", () => {
    const CLAIMED = `brevanto-timer-claimed-${END}`;
    // Tells whether a lock is free without waiting: with `ifAvailable` the callback gets null when
    // someone holds it. A lock obtained here is given back at once, so asking does not disturb
    // later steps.
    const free = (name: string) =>
      navigator.locks.request(name, { ifAvailable: true }, (lock) => lock !== null);

    // The fake clock has to be in place before a claim starts, or the timer that keeps the end
    // claimed would run in real time.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.stubGlobal("navigator", { locks: fakeLocks() });
      store(RUNNING);
    });
    afterEach(() => vi.useRealTimers());

    // With the old record back in storage, the end time matches again and the record alone would
    // allow a second win. Only the lock named after the end time, still held by the first claim,
    // prevents it.
    it("a tab whose storage has not seen the winner's save yet still gets null", async () => {
      expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
      // The other tab still reads the record as running towards the same end.
      store(RUNNING);
      const buildNext = vi.fn(completedRecord);
      expect(await claimCompletion(END, buildNext)).toBeNull();
      expect(buildNext).not.toHaveBeenCalled();
      expect(stored()).toEqual(RUNNING);
    });

    it("frees the completion lock at once and keeps the end claimed for a minute", async () => {
      expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
      expect(await free("brevanto-timer-complete")).toBe(true);
      expect(await free(CLAIMED)).toBe(false);
      // The async form also lets pending promises run, so a lock released by the timer is really
      // free when it is asked for. 59,999 ms plus 1 ms mark the exact minute.
      await vi.advanceTimersByTimeAsync(59_999);
      expect(await free(CLAIMED)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await free(CLAIMED)).toBe(true);
    });

    // Taking the end's lock before checking the record would keep it held after a failed claim,
    // and the valid claim that follows here would then get null.
    it("a claim that finds the session moved on leaves its end unclaimed", async () => {
      store({ ...RUNNING, isRunning: false, targetEndTime: null });
      expect(await claimCompletion(END, completedRecord)).toBeNull();
      expect(await free(CLAIMED)).toBe(true);
      store(RUNNING);
      expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
    });

    // The lock's name contains the end time, so END + 1 is a different lock, and a session ending
    // within the held minute can still be claimed.
    it("a claimed end does not hold up the next session's end", async () => {
      expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
      store({ ...RUNNING, targetEndTime: END + 1 });
      expect(await claimCompletion(END + 1, completedRecord)).toEqual({
        ...RUNNING,
        targetEndTime: END + 1,
      });
    });
  });

  describe.each([
    ["storage lets the record go", false],
    ["storage refuses to remove it too", true],
  ])("when storage refuses the record after the claim and %s", (_c, refuseRemove) => {
    it("the claim still wins once, and the ended session is not claimed again", async () => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      // Storage accepts writes at first so that the running record can be put in place; it starts
      // refusing only just before the claim.
      const storage = refusingStorage({ refusing: false, refuseRemove });
      vi.stubGlobal("localStorage", storage);
      store(RUNNING);
      storage.refusing = true;
      expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
      expect(getStoredTimer()).toEqual(completedRecord(RUNNING));
      // Without the lock's hold, a later claim for the same end finds it claimed.
      vi.stubGlobal("navigator", { locks: undefined });
      expect(await claimCompletion(END, completedRecord)).toBeNull();
      // If removal works, the outdated running record is gone from storage. If it is refused, the
      // record stays there, yet the tab must prefer the completed one it keeps in memory.
      expect(storage.items.has(TIMER_STORAGE_KEY)).toBe(refuseRemove);
    });
  });

  // The first request waits its turn, so claims run one after another. The second must not wait: a
  // taken lock already means that the end was claimed.
  it("takes the completion lock, then the end time's own lock only if it is free", async () => {
    vi.useFakeTimers();
    // Grants whatever is asked and runs the callback immediately, so this case checks just the
    // names, options and order of the requests.
    const request = vi.fn(
      (name: string, _options: unknown, step: (lock: { name: string }) => unknown) =>
        Promise.resolve(step({ name })),
    );
    vi.stubGlobal("navigator", { locks: { request } });
    store(RUNNING);
    expect(await claimCompletion(END, completedRecord)).toEqual(RUNNING);
    // The callback, as third argument, is left out of the comparison.
    expect(request.mock.calls.map(([name, options]) => [name, options])).toEqual([
      ["brevanto-timer-complete", { mode: "exclusive" }],
      [`brevanto-timer-claimed-${END}`, { ifAvailable: true }],
    ]);
    vi.useRealTimers();
  });
});
