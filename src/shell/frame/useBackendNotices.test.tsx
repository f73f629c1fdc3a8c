import type { ReactNode } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tellDbReplaced } from "../../backend/dbReplaced";
import { tellLateRefusal, TOO_LARGE } from "../../backend/refusals";
import { toast } from "../toast";
import { MEMORY_NOTICE, useBackendNotices } from "./useBackendNotices";

function mount() {
  const queryClient = new QueryClient();
  const invalidated = vi.spyOn(queryClient, "invalidateQueries").mockResolvedValue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return { ...renderHook(useBackendNotices, { wrapper }), invalidated };
}

describe("useBackendNotices", () => {
  afterEach(() => vi.restoreAllMocks());

  it("tells a late refusal in the caller's words or plain ones, and reads the lists again", () => {
    const error = vi.spyOn(toast, "error").mockImplementation(() => {});
    const { invalidated } = mount();
    tellLateRefusal(Object.assign(new Error("library text"), { code: "not-found" }), {
      "not-found": "This task was deleted, so your changes were not saved.",
    });
    tellLateRefusal(Object.assign(new Error("library text"), { code: "invalid-argument" }), {});
    expect(error.mock.calls).toEqual([
      ["This task was deleted, so your changes were not saved."],
      [TOO_LARGE],
    ]);
    expect(invalidated).toHaveBeenCalledTimes(2);
  });

  it("says that the app works from memory when the handle is given up", () => {
    const info = vi.spyOn(toast, "info").mockImplementation(() => {});
    mount();
    tellDbReplaced();
    expect(info).toHaveBeenCalledExactlyOnceWith(MEMORY_NOTICE);
  });

  it("stops listening when unmounted", () => {
    const error = vi.spyOn(toast, "error").mockImplementation(() => {});
    const info = vi.spyOn(toast, "info").mockImplementation(() => {});
    mount().unmount();
    tellLateRefusal(Object.assign(new Error("x"), { code: "aborted" }), {});
    tellDbReplaced();
    expect(error).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
