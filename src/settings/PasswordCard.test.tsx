/*
 * Drives the password form as a user would, with the account call and the toasts replaced by
 * mocks. The tests follow one path: fill the three fields, send the form, then look at which toast
 * appeared, what the account call received and what the fields still hold.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { changePassword } from "../backend/account";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { PasswordCard } from "./PasswordCard";

vi.mock("../backend/account", () => ({ changePassword: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

// Call records are shared by all tests here, so without this the "called once" and "not called"
// checks would count earlier tests' calls.
beforeEach(() => vi.clearAllMocks());

/**
 * The whole label must match: a loose search for "New password" would also find "Confirm new
 * password".
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });

/**
 * Renders the card itself, so a test must not render one before calling it, or each label would
 * match two fields. Returns the user session for the clicks that follow.
 */
async function fill(current: string, next: string, confirm: string) {
  const user = userEvent.setup();
  render(<PasswordCard email="nadia@example.test" />);
  await user.type(field("Current password"), current);
  await user.type(field("New password"), next);
  await user.type(field("Confirm new password"), confirm);
  return user;
}

// Submitting the form directly skips the browser's own checks, as a stale browser would.
const submit = () =>
  fireEvent.submit(screen.getByRole("button", { name: "Update password" }).closest("form")!);

describe("PasswordCard", () => {
  it("holds the account's e-mail for password managers and describes the new password", () => {
    const { container } = render(<PasswordCard email="nadia@example.test" />);
    const username = container.querySelector('input[autocomplete="username"]');
    expect(username).toHaveValue("nadia@example.test");
    expect(username).toHaveAttribute("readonly");
    expect(field("New password")).toHaveAccessibleDescription("At least 6 characters.");
    expect(field("Current password")).toHaveAttribute("autocomplete", "current-password");
  });

  // Each row fails one check only: "12345" is confirmed correctly but is one character short,
  // while "123456" is just long enough and differs from its confirmation.
  it.each([
    ["12345", "12345", "New password must be at least 6 characters"],
    ["123456", "654321", "New passwords do not match"],
  ])("%j confirmed by %j is refused without the auth service", async (next, confirm, text) => {
    await fill("old-pass", next, confirm);
    submit();
    expect(toast.error).toHaveBeenCalledWith(text);
    expect(changePassword).not.toHaveBeenCalled();
  });

  it("a refusal keeps the typed passwords; a success empties all three", async () => {
    // Rejects the first call only; the second press below meets the success queued after it. The
    // mock rejects with a plain object, so the card's sentence has to come from the `code`.
    vi.mocked(changePassword).mockRejectedValueOnce({ code: "auth/invalid-credential" });
    const user = await fill("old-pass", "new-pass-1", "new-pass-1");
    await user.click(screen.getByRole("button", { name: "Update password" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Current password is incorrect"));
    expect(field("Current password")).toHaveValue("old-pass");
    // Pins the argument order, current password first; both are strings, so the compiler would not
    // notice a swap.
    expect(changePassword).toHaveBeenCalledWith("old-pass", "new-pass-1");

    vi.mocked(changePassword).mockResolvedValueOnce();
    await user.click(screen.getByRole("button", { name: "Update password" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Password updated"));
    for (const label of ["Current password", "New password", "Confirm new password"])
      expect(field(label)).toHaveValue("");
  });

  it("offline, the refusal reads as the sign-in page's sentence, not the library's", async () => {
    vi.mocked(changePassword).mockRejectedValueOnce({
      code: "auth/network-request-failed",
      message: "Firebase: Error (auth/network-request-failed).",
    });
    const user = await fill("old-pass", "new-pass-1", "new-pass-1");
    await user.click(screen.getByRole("button", { name: "Update password" }));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith(
        "Network error. Please check your internet connection.",
      ),
    );
    // One failure gives one toast, so the library's own message is not shown beside the friendly
    // sentence.
    expect(toast.error).toHaveBeenCalledOnce();
    expect(field("New password")).toHaveValue("new-pass-1");
  });

  it("two presses in one go change the password once", async () => {
    // Resolves for every call, not just one, so a second change would succeed as well and show up
    // in the count below.
    vi.mocked(changePassword).mockResolvedValue();
    await fill("old-pass", "new-pass-1", "new-pass-1");
    await pressTwice(screen.getByRole("button", { name: "Update password" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Password updated"));
    expect(changePassword).toHaveBeenCalledOnce();
  });
});
