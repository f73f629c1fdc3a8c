import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ACK_TIMEOUT_MS, settle } from "./access";
import { replaceFailedDb } from "./firebase";
import { NOT_STORED, onLateRefusal, REFUSED, TOO_LARGE } from "./refusals";

// The device's store and the handle, under the test's control: the read issued behind a
// write answers at once, or when `stored` is called while `held`; `replace` gives the
// handle up. A real client is in the browser tests.
const device = vi.hoisted(() => ({
  held: false,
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
  untilReplaced: (sentence: string) => {
    const replaced = new Promise<never>((_, reject) => {
      device.replace = () => reject(new Error(sentence));
    });
    replaced.catch(() => {});
    return { replaced, release: () => {} };
  },
}));
vi.mock("./firebase", () => ({ replaceFailedDb: vi.fn() }));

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
  const start = Date.now();
  const seen: { ended: number | null; result: string | null; error: unknown } = {
    ended: null,
    result: null,
    error: null,
  };
  call.then(
    () => Object.assign(seen, { ended: Date.now() - start, result: "ok" }),
    (e: Error) => Object.assign(seen, { ended: Date.now() - start, result: e.message, error: e }),
  );
  return seen;
}

const syncLine = (errors: MockInstance<typeof console.error>) =>
  errors.mock.calls.some((c) => c[0] === "Queued write failed to sync:");

describe("settle", () => {
  let errors: MockInstance<typeof console.error>;
  let online = true;
  const told: string[] = [];
  let stopTelling = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    online = true;
    told.length = 0;
    device.held = false;
    device.asked = 0;
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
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
      const seen = track(settle(write(outcome, answerMs)));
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
    const seen = track(settle(write("ack", 60_000)));
    await vi.advanceTimersByTimeAsync(ACK_TIMEOUT_MS);
    expect(device.asked).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(seen.result).toBeNull();
    device.stored();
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
    await expect(settle(Promise.reject(refusal(code)), refusals)).rejects.toMatchObject({
      message: sentence,
      code,
    });
    expect(replaceFailedDb).not.toHaveBeenCalled();
  });

  it("takes a failure without a code for the client's own: plain words, and the handle is given up", async () => {
    const failure = settle(Promise.reject(refusal()));
    await expect(failure).rejects.toThrow(NOT_STORED);
    await expect(failure).rejects.not.toHaveProperty("code");
    expect(replaceFailedDb).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["online, waiting for the backend", true],
    ["offline, waiting for the device's store", false],
  ])("fails in plain words when the handle is given up %s", async (_, isOnline) => {
    online = isOnline;
    device.held = true;
    const seen = track(settle(new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(seen.result).toBeNull();
    device.replace();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ result: NOT_STORED, ended: 1_000 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("offline, ends once the write is in the device's store, not before; a later refusal is told", async () => {
    online = false;
    device.held = true;
    const seen = track(settle(write("refuse", 5_000, "not-found"), { "not-found": "Deleted." }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(device.asked).toBe(1);
    expect(seen.result).toBeNull();
    device.stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toMatchObject({ result: "ok", ended: 1_000 });
    expect(errors).not.toHaveBeenCalled();
    expect(told).toEqual([]);

    await vi.advanceTimersByTimeAsync(4_000);
    expect(errors).toHaveBeenCalledWith("Queued write failed to sync:", expect.any(Error));
    expect(told).toEqual(["Deleted."]);
  });

  it("offline, a later refusal of the app's own bookkeeping is only logged", async () => {
    online = false;
    const seen = track(settle(write("refuse", 5_000), {}, false));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.result).toBe("ok");
    await vi.advanceTimersByTimeAsync(5_000);
    expect(syncLine(errors)).toBe(true);
    expect(told).toEqual([]);
  });

  it("offline, a write that the client could not store fails in plain words, not as a late refusal", async () => {
    online = false;
    device.held = true;
    const seen = track(settle(write("refuse", 10, "unavailable")));
    await vi.advanceTimersByTimeAsync(10);
    device.stored();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.result).toBe(NOT_STORED);
    expect((seen.error as { code?: string }).code).toBe("unavailable");
    expect(errors).not.toHaveBeenCalled();
    expect(told).toEqual([]);
  });
});
