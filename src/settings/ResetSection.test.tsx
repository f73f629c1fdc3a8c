/*
 * Renders the reset section with a real query client and a mocked `clearAllData`, and walks
 * through its confirmation dialog. One cached "courses" list stands for the pages' data: whether
 * it is marked stale shows if the section told the lists to read again. The tests cover success,
 * failure, being offline, the pending state and a double press. Online or offline is simulated by
 * spying on `navigator.onLine`, which is restored after each test.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAllData } from "../backend/data";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { RESET_OFFLINE, ResetSection } from "./ResetSection";

vi.mock("../backend/data", () => ({ clearAllData: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());

function showSection() {
  const queryClient = new QueryClient();
  // A list some page still shows: a reset must make it read again.
  queryClient.setQueryData(["courses"], [{ id: "c1" }]);
  render(
    <QueryClientProvider client={queryClient}>
      <ResetSection />
    </QueryClientProvider>,
  );
  return { queryClient, user: userEvent.setup() };
}

/**
 * Two clicks: the first only opens the dialog, and `findByRole` waits until its confirm button has
 * appeared.
 */
async function confirmReset(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "Reset all study data" }));
  await user.click(await screen.findByRole("button", { name: "Reset everything" }));
}

/**
 * False for data just put into the cache, true once it has been invalidated.
 */
const stale = (queryClient: QueryClient) => queryClient.getQueryState(["courses"])?.isInvalidated;

describe("ResetSection", () => {
  it("a reset marks every list stale and says it is done", async () => {
    vi.mocked(clearAllData).mockResolvedValue({ ok: true });
    const { queryClient, user } = showSection();
    await confirmReset(user);
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("All study data has been reset"),
    );
    expect(stale(queryClient)).toBe(true);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
  });

  it("a reset that fails part-way still marks every list stale and says it failed", async () => {
    vi.mocked(clearAllData).mockRejectedValue(new Error("Missing or insufficient permissions."));
    const { queryClient, user } = showSection();
    await confirmReset(user);
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Missing or insufficient permissions."),
    );
    // The list goes stale although the call was rejected, since some items may already be gone.
    expect(stale(queryClient)).toBe(true);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('a failure without a message reads "Failed to reset data"', async () => {
    // An empty message is falsy, so the section's own text is used.
    vi.mocked(clearAllData).mockRejectedValue(new Error(""));
    const { user } = showSection();
    await confirmReset(user);
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Failed to reset data"));
  });

  it("offline, the reset is refused before anything is deleted", async () => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const { queryClient, user } = showSection();
    await confirmReset(user);
    expect(toast.error).toHaveBeenCalledWith(RESET_OFFLINE);
    expect(clearAllData).not.toHaveBeenCalled();
    // The mutation never starts when offline, so its `onSettled` does not run and the list stays
    // fresh.
    expect(stale(queryClient)).toBe(false);
  });

  it('reads "Resetting…" and is disabled while the reset runs', async () => {
    // Holds the reset open: `finish` becomes the promise's resolver as soon as the promise is
    // created, and the button stays pending until it is called.
    let finish = () => {};
    vi.mocked(clearAllData).mockReturnValue(
      new Promise((resolve) => (finish = () => resolve({ ok: true }))),
    );
    const { user } = showSection();
    await confirmReset(user);
    expect(await screen.findByRole("button", { name: "Resetting…" })).toBeDisabled();
    finish();
    expect(await screen.findByRole("button", { name: "Reset all study data" })).toBeEnabled();
  });

  it.each([
    ["online", true, "All study data has been reset"],
    ["offline", false, RESET_OFFLINE],
  ])('%s, "Reset everything" pressed twice in one go acts once', async (_, online, said) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(online);
    vi.mocked(clearAllData).mockResolvedValue({ ok: true });
    const { user } = showSection();
    await user.click(screen.getByRole("button", { name: "Reset all study data" }));
    const confirm = await screen.findByRole("button", { name: "Reset everything" });
    // Both presses go to the same button element, fetched beforehand, because the first press
    // already closes the dialog.
    await pressTwice(confirm);
    await waitFor(() => expect(vi.mocked(online ? toast.success : toast.error)).toHaveBeenCalled());
    // Successes and errors are gathered into one list, so a repeated toast or one of the wrong
    // kind fails the comparison. Offline the second press must not repeat the refusal either.
    const toasts = [...vi.mocked(toast.success).mock.calls, ...vi.mocked(toast.error).mock.calls];
    expect(toasts).toEqual([[said]]);
    expect(clearAllData).toHaveBeenCalledTimes(online ? 1 : 0);
  });
});
