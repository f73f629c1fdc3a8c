/*
 * Drives the hook through the backend modules' own tell functions, while the toasts and the query
 * client's invalidation are spied on. Each test mounts the hook before telling it anything,
 * because it subscribes in an effect, and then reads the recorded calls.
 */
import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdUntilAnswered, tellDbReplaced } from "../../backend/dbReplaced";
import { tellLateRefusal, TOO_LARGE } from "../../backend/refusals";
import { toast } from "../toast";
import { HELD_NOTICE, MEMORY_NOTICE, useBackendNotices } from "./useBackendNotices";

type Handle = Parameters<typeof tellDbReplaced>[0];

/** A handle that holds `held` writes reported done that the backend never answers. */
function holding(held: number): Handle {
  const db = {} as Handle;
  // These promises never settle, so the writes are still held when the handle is given up.
  for (let i = 0; i < held; i += 1) holdUntilAnswered(db, new Promise(() => {}));
  return db;
}

function mount() {
  const queryClient = new QueryClient();
  // Stubbed before the hook renders, so that refusals are counted without refetching anything.
  const invalidated = vi.spyOn(queryClient, "invalidateQueries").mockResolvedValue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(useBackendNotices, { wrapper }), invalidated };
}

describe("useBackendNotices", () => {
  // The toast object is shared by the tests, so its spies must not outlive the one that set them.
  afterEach(() => vi.restoreAllMocks());

  it("tells a late refusal in the caller's words or plain ones, and reads the lists again", () => {
    const error = vi.spyOn(toast, "error").mockImplementation(() => {});
    const { invalidated } = mount();
    tellLateRefusal(Object.assign(new Error("library text"), { code: "not-found" }), {
      "not-found": "This task was deleted, so your changes were not saved.",
    });
    // With no words given for this code, the plain sentence is shown, and the error's own "library
    // text" is not.
    tellLateRefusal(Object.assign(new Error("library text"), { code: "invalid-argument" }), {});
    expect(error.mock.calls).toEqual([
      ["This task was deleted, so your changes were not saved."],
      [TOO_LARGE],
    ]);
    // One invalidation for each of the two refusals.
    expect(invalidated).toHaveBeenCalledTimes(2);
  });

  it.each([
    // writes the given-up handle still holds, what the student reads
    [0, [MEMORY_NOTICE]],
    [2, [MEMORY_NOTICE, HELD_NOTICE]],
  ])(
    "says that the app works from memory when the handle is given up holding %i writes",
    (held, notices) => {
      const info = vi.spyOn(toast, "info").mockImplementation(() => {});
      mount();
      tellDbReplaced(holding(held));
      // Order counts as well: for 2 held writes the calls are the memory notice, then the held
      // one.
      expect(info.mock.calls).toEqual(notices.map((notice) => [notice]));
    },
  );

  it("stops listening when unmounted", () => {
    const error = vi.spyOn(toast, "error").mockImplementation(() => {});
    const info = vi.spyOn(toast, "info").mockImplementation(() => {});
    // Both subscriptions have to end here, so a refusal and a replacement are each told
    // afterwards.
    mount().unmount();
    tellLateRefusal(Object.assign(new Error("x"), { code: "aborted" }), {});
    tellDbReplaced(holding(1));
    expect(error).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
