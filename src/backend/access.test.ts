import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { ACK_TIMEOUT_MS, settle } from "./access";

/** A hand-made write that the backend acknowledges or refuses after `ms`. */
function write(outcome: "ack" | "refuse", ms: number): Promise<void> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (outcome === "ack" ? resolve() : reject(new Error("refused"))), ms),
  );
}

describe("settle", () => {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    vi.useFakeTimers();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(true);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // outcome, when the backend answers, when settle ends, what settle gives, console line
    ["ack", 3000, 3000, "ok", false],
    ["ack", 6000, ACK_TIMEOUT_MS, "ok", false],
    ["refuse", 2000, 2000, "refused", false],
    ["refuse", 6000, ACK_TIMEOUT_MS, "ok", true],
  ] as const)(
    "a write that is %s-ed after %i ms",
    async (outcome, answerMs, endMs, result, logged) => {
      let ended: number | null = null;
      let got: string | null = null;
      settle(write(outcome, answerMs)).then(
        () => ((ended = Date.now()), (got = "ok")),
        (e: Error) => ((ended = Date.now()), (got = e.message)),
      );
      const start = Date.now();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(got).toBe(result);
      expect(ended! - start).toBe(endMs);
      expect(errors.mock.calls.some((c) => c[0] === "Queued write failed to sync:")).toBe(logged);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("words a refusal whose code the caller names, and passes any other one on", async () => {
    const refused = (code: string) =>
      Promise.reject(Object.assign(new Error(`library text ${code}`), { code }));
    const refusals = { "not-found": "This task was deleted." };
    await expect(settle(refused("not-found"), refusals)).rejects.toMatchObject({
      message: "This task was deleted.",
      code: "not-found",
    });
    await expect(settle(refused("unavailable"), refusals)).rejects.toThrow(
      "library text unavailable",
    );
  });

  it("returns at once for a write issued offline and logs its later refusal", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    let done = false;
    settle(write("refuse", 1000)).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(errors).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(errors).toHaveBeenCalledWith("Queued write failed to sync:", expect.any(Error));
  });
});
