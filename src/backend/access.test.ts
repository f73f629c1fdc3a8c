/*
 * Checks when a write is reported done, in which words it fails, which writes a handle still
 * holds, and when a data function runs a second time. Fake timers and hand-made writes fix the
 * moment of each answer, so the `settle` tests compare exact milliseconds. The device's store and
 * `replaceFailedDb` are mocked, while the bookkeeping of given-up handles is the real module,
 * whose counts last from one test to the next. A `settle` test sets `online` and `device.held`
 * before the call, because the code reads them as it runs.
 */
import type { Firestore } from "firebase/firestore";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ACK_TIMEOUT_MS, rerunOnNewHandle, settle } from "./access";
import { heldByGivenUp, onDbReplaced, tellDbReplaced } from "./dbReplaced";
import { replaceFailedDb } from "./firebase";
import { NOT_STORED, onLateRefusal, REFUSED, TOO_LARGE } from "./refusals";

// The device's store and the handle, under the test's control: the read issued behind a
// write answers at once, or when `stored` is called while `held`; `replace` gives the
// handle up. A real client is in the browser tests.
const device = vi.hoisted(() => ({
  held: false,
  // Does nothing until a held `writesStored` puts its resolver here, so a test calls it only after
  // `settle` has asked the store.
  stored: () => {},
  replace: () => {},
  asked: 0,
}));
vi.mock("./onDevice", () => ({
  writesStored: () => {
    device.asked += 1;
    if (!device.held) return Promise.resolve();
    return new Promise<void>((resolve) => (device.stored = resolve));
  },
  // Each call points `device.replace` at its own promise, so `replace` reaches the latest `settle`
  // call only. The sentence `settle` passed in comes back as the failure's message.
  untilGivenUp: (_db: unknown, sentence: string) => {
    const givenUp = new Promise<never>((_, reject) => {
      device.replace = () => reject(new Error(sentence));
    });
    // Marks the rejection as handled even when nothing waits on it; a race on `givenUp` still sees
    // it.
    givenUp.catch(() => {});
    return { givenUp, release: () => {} };
  },
}));
// With this faked, a failure inside `settle` gives no handle up by itself; a test does that with
// `tellDbReplaced`.
vi.mock("./firebase", () => ({ replaceFailedDb: vi.fn() }));

/** A handle of its own for each test: what a handle holds is kept by handle. */
const handle = () => ({}) as Firestore;

/**
 * Without a code the property is absent, which `settle` takes for a failure of the client rather
 * than an answer.
 */
const refusal = (code?: string) =>
  Object.assign(new Error(`library text ${code}`), code ? { code } : {});

/** A hand-made write that the backend acknowledges or refuses (with `code`) after `ms`. */
function write(outcome: "ack" | "refuse", ms: number, code = "permission-denied"): Promise<void> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome === "ack" ? resolve() : reject(refusal(code))), ms),
  );
}

/** Where a settle call stands: its result once it ended, and when. */
function track(call: Promise<void>) {
  // The fake clock drives `Date.now` too, so `ended` is exact test time.
  const start = Date.now();
  const seen: { ended: number | null; result: string | null; error: unknown } = {
    ended: null,
    result: null,
    error: null,
  };
  // One `then` with both handlers fills `seen` in place and absorbs the failure. A `result` still
  // null means that the call is pending.
  call.then(
    () => Object.assign(seen, { ended: Date.now() - start, result: "ok" }),
    (e: Error) => Object.assign(seen, { ended: Date.now() - start, result: e.message, error: e }),
  );
  return seen;
}

const syncLine = (errors: MockInstance<typeof console.error>) =>
  errors.mock.calls.some((c) => c[0] === "Queued write failed to sync:");

describe("settle", () => {
  let db: Firestore;
  let errors: MockInstance<typeof console.error>;
  let online = true;
  const told: string[] = [];
  let stopTelling = () => {};
  beforeEach(() => {
    db = handle();
    vi.useFakeTimers();
    online = true;
    // Emptied in place, since the listener below pushes into this same array.
    told.length = 0;
    device.held = false;
    device.asked = 0;
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A getter over the variable: a test changes `online`, and the next `isOffline` call sees it.
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
    stopTelling = onLateRefusal((sentence) => told.push(sentence));
  });
  afterEach(() => {
    stopTelling();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.mocked(replaceFailedDb).mockClear();
  });

  it.each([
    // outcome, when the backend answers, when settle ends, what settle gives, console line
    ["ack", 3000, 3000, "ok", false],
    ["ack", 6000, ACK_TIMEOUT_MS, "ok", false],
    ["refuse", 2000, 2000, REFUSED, false],
    ["refuse", 6000, ACK_TIMEOUT_MS, "ok", true],
  ] as const)(
    "online, a write that is %s-ed after %i ms",
    async (outcome, answerMs, endMs, result, logged) => {
      // For the last row: the wait runs out at 4000 ms, the store answers at once and `settle`
      // ends with "ok". The refusal at 6000 ms then finds the write reported done, so it is logged
      // and told.
      const seen = track(settle(db, write(outcome, answerMs)));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(seen.result).toBe(result);
      expect(seen.ended).toBe(endMs);
      expect(syncLine(errors)).toBe(logged);
      expect(told).toEqual(logged ? [REFUSED] : []);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("online, past the wait for the backend, ends only once the write is in the device's store", async () => {
    device.held = true;
    const seen = track(settle(db, write("ack", 60_000)));
    await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS);
    expect(device.asked).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen.result).toBeNull();
    // The clock now stands at 4000 + 5000 = 9000 ms, and the backend's answer is due at 60,000, so
    // only the store can end the call.
    device.stored();
    // Advancing by 0 runs the pending promise callbacks without moving the clock, so `ended` keeps
    // the exact time.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ result: "ok", ended: ACK_TIMEOUT_MS + 5_000 });
    expect(vi.getTimerCount()).toBe(1); // the hand-made write's own
  });

  it.each([
    // the refusal's code, the caller's sentences, what the student reads
    ["not-found", { "not-found": "This task was deleted." }, "This task was deleted."],
    ["unavailable", { "not-found": "This task was deleted." }, NOT_STORED],
    ["invalid-argument", {}, TOO_LARGE],
    ["permission-denied", {}, REFUSED],
    ["resource-exhausted", { "not-found": "This task was deleted." }, REFUSED],
  ])("words a %s refusal plainly and keeps its code", async (code, refusals, sentence) => {
    // A promise that is already rejected is fine here: `settle` attaches its handler before its
    // first `await`.
    await expect(settle(db, Promise.reject(refusal(code)), refusals)).rejects.toMatchObject({
      message: sentence,
      code,
    });
    // Each failure here has a code and the handle was not given up, so it counts as an answer.
    // That holds for "unavailable" too, though its sentence is the same as for a failed client.
    expect(replaceFailedDb).not.toHaveBeenCalled();
  });

  it("takes a failure without a code for the client's own: plain words, and the write's own handle is given up", async () => {
    const failure = settle(db, Promise.reject(refusal()));
    await expect(failure).rejects.toThrow(NOT_STORED);
    await expect(failure).rejects.not.toHaveProperty("code");
    expect(replaceFailedDb).toHaveBeenCalledExactlyOnceWith(db);
  });

  it("takes any failure of a handle already given up for its client's, in plain words", async () => {
    // The code alone would make the failure below an answer; the handle being given up outweighs
    // it, and the code is dropped.
    tellDbReplaced(db);
    const failure = settle(db, Promise.reject(refusal("failed-precondition")));
    await expect(failure).rejects.toThrow(NOT_STORED);
    await expect(failure).rejects.not.toHaveProperty("code");
  });

  it.each([
    ["online, waiting for the backend", true],
    ["offline, waiting for the device's store", false],
  ])("fails in plain words when the handle is given up %s", async (_, isOnline) => {
    online = isOnline;
    device.held = true;
    // The write never answers, so only giving up the handle can end the call: in the first race
    // when online, in the second when offline.
    const seen = track(settle(db, new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen.result).toBeNull();
    device.replace();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ result: NOT_STORED, ended: 1_000 });
    // Online, the 4000 ms timer would still be pending at 1000 ms; `settle` has to clear it on
    // failure as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("offline, ends once the write is in the device's store, not before; a later refusal is told", async () => {
    online = false;
    device.held = true;
    const seen = track(
      settle(db, write("refuse", 5_000, "not-found"), { "not-found": "Deleted." }),
    );
    await vi.advanceTimersByTimeAsync(1_000);
    expect(device.asked).toBe(1);
    expect(seen.result).toBeNull();
    device.stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ result: "ok", ended: 1_000 });
    expect(errors).not.toHaveBeenCalled();
    expect(told).toEqual([]);

    // 1000 + 4000 = 5000 ms, when the refusal arrives. The write was reported done, so the refusal
    // goes to the console and the listener, in the caller's words.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(errors).toHaveBeenCalledWith("Queued write failed to sync:", expect.any(Error));
    expect(told).toEqual(["Deleted."]);
  });

  it("offline, a later refusal of the app's own bookkeeping is only logged", async () => {
    online = false;
    // The last argument is `tell`: false keeps the refusal from the listener but not from the
    // console.
    const seen = track(settle(db, write("refuse", 5_000), {}, false));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.result).toBe("ok");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(syncLine(errors)).toBe(true);
    expect(told).toEqual([]);
  });

  it("offline, a write that the client could not store fails in plain words, not as a late refusal", async () => {
    online = false;
    device.held = true;
    // The refusal at 10 ms comes before the write is reported done, so it is only noted. `settle`
    // looks at it once the store has answered, and throws it instead of ending well.
    const seen = track(settle(db, write("refuse", 10, "unavailable")));
    await vi.advanceTimersByTimeAsync(10);
    device.stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.result).toBe(NOT_STORED);
    expect((seen.error as { code?: string }).code).toBe("unavailable");
    expect(errors).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });
});

describe("settle, writes the handle still holds", () => {
  let online = true;
  beforeEach(() => {
    vi.useFakeTimers();
    device.held = false;
    vi.spyOn(navigator, "onLine", "get").mockImplementation(() => online);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // the write, the browser online, when the backend answers
    ["acknowledged in time", true, 1_000],
    ["acknowledged past the wait for the backend", true, 6_000],
    ["issued offline", false, 6_000],
  ])(
    "a write %s is held by its handle from its report until the backend answers",
    async (_, isOnline, answerMs) => {
      online = isOnline;
      const db = handle();
      // The total covers the whole file's handles, and a write that never answers stays in it, so
      // the tests compare differences.
      const before = heldByGivenUp();
      const seen = track(settle(db, write("ack", answerMs)));
      await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS);
      expect(seen.result).toBe("ok");
      const heard: number[] = [];
      const stop = onDbReplaced((held) => heard.push(held));
      tellDbReplaced(db);
      stop();
      // At 4000 ms a write answered at 1000 is no longer held. One due at 6000 is, whether it was
      // reported at 4000 (online) or at once (offline).
      const held = answerMs > ACK_TIMEOUT_MS || !isOnline ? 1 : 0;
      expect(heard).toEqual([held]);
      expect(heldByGivenUp() - before).toBe(held);
      // The clock passes the answer's time, for example 4000 + 6000 = 10,000 ms for an answer due
      // at 6000, and the held write leaves the count.
      await vi.advanceTimersByTimeAsync(answerMs);
      expect(heldByGivenUp() - before).toBe(0);
    },
  );

  it("counts what each handle holds apart: a write on the new one is not the old one's", async () => {
    online = false;
    const [failed, next] = [handle(), handle()];
    const before = heldByGivenUp();
    // Offline with a store that answers at once, `settle` ends without any timer, and the write
    // stays held because it never answers.
    await settle(failed, new Promise(() => {}));
    await settle(next, new Promise(() => {}));
    tellDbReplaced(failed);
    expect(heldByGivenUp() - before).toBe(1);
  });
});

describe("rerunOnNewHandle", () => {
  type Step = { replace?: "before" | "during"; fail?: boolean };
  /** A data function that follows `steps`, one per run, and notes the ids it made. */
  function scripted(steps: Step[]) {
    const made: string[][] = [];
    const run = vi.fn(async (arg: string, newId: () => string) => {
      // `made` has one row for each run begun, so its length picks this run's step. A run past the
      // end of the script simply succeeds.
      const step = steps[made.length] ?? {};
      made.push([newId(), newId()]);
      // Lets the caller get its promise first, so that the handle is given up while the call is
      // waiting.
      await Promise.resolve();
      // Any handle will do: `rerunOnNewHandle` listens for a replacement without looking at which
      // handle it was.
      if (step.replace === "during") tellDbReplaced(handle());
      if (step.fail) throw new Error(`${arg} failed on run ${made.length}`);
      return `${arg} done on run ${made.length}`;
    });
    return { run, made };
  }

  it.each([
    // what each run meets, what the caller gets, how many runs
    ["fails with no handle given up", [{ fail: true }], "task failed on run 1", 1],
    ["succeeds as the handle is given up", [{ replace: "during" }], "task done on run 1", 1],
    [
      "fails as the handle is given up",
      [{ replace: "during", fail: true }, {}],
      "task done on run 2",
      2,
    ],
    [
      "fails as the handle is given up, twice",
      [
        { replace: "during", fail: true },
        { replace: "during", fail: true },
      ],
      "task failed on run 2",
      2,
    ],
  ] as [string, Step[], string, number][])(
    "a call that %s gives its result or failure after the runs it needs",
    async (_, steps, result, runs) => {
      const { run, made } = scripted(steps);
      // In the third row, run 1 fails after the replacement was heard, so run 2 follows and its
      // result is returned. In the fourth, run 2 fails too and that failure is final, so there is
      // no run 3.
      const call = rerunOnNewHandle(run)("task");
      await expect(call.then(...settled)).resolves.toBe(result);
      expect(run).toHaveBeenCalledTimes(runs);
      expect(run.mock.calls.every(([arg]) => arg === "task")).toBe(true);
      // A second run makes the same new documents as the first.
      expect(made).toEqual(made.map(() => made[0]));
      // Rows that match would prove little if one run got the same id twice.
      expect(new Set(made[0]).size).toBe(2);
    },
  );

  it("does not run again for a handle given up before the call", async () => {
    // The listener is added when a call starts, so this earlier notice is not heard and the
    // failure goes straight to the caller.
    tellDbReplaced(handle());
    const { run } = scripted([{ fail: true }]);
    await expect(rerunOnNewHandle(run)("task")).rejects.toThrow("task failed on run 1");
    expect(run).toHaveBeenCalledTimes(1);
  });

  it("makes new ids for every call", async () => {
    const { run, made } = scripted([]);
    // One wrapped function serves both calls, and the list of ids belongs to the call, not to the
    // wrapper.
    const call = rerunOnNewHandle(run);
    await call("a");
    await call("b");
    expect(made[0]).not.toEqual(made[1]);
  });
});

/** A call's outcome as one text: its result, or its failure's message. */
const settled = [(v: unknown) => v, (e: Error) => e.message] as const;
