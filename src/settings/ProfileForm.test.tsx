/*
 * Renders the profile form with the backend and toasts mocked, and checks what a save does and in
 * which order. The mocks push their calls into one shared `calls` array, so a test can compare the
 * whole sequence of document write, auth rename and message at once. That array and the mocks'
 * default answers are set up again before each test. `showForm` plays the parent that holds the
 * values, while the device copy is read from real localStorage. The last tests cover length limits
 * and the arithmetic of the weekly goal.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keptAccountName, updateDisplayName } from "../backend/accountName";
import { updateProfile } from "../backend/data";
import { TEXT_LIMITS } from "../backend/textLimits";
import { tooLongMessage } from "../shell/lengthCheck";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { PREFIX } from "./academicProfileCache";
import { ProfileForm, type SavingAccount } from "./ProfileForm";
import type { ProfileFormValues } from "./profileForm";

vi.mock("../backend/data", () => ({ updateProfile: vi.fn() }));
vi.mock("../backend/accountName", () => ({ updateDisplayName: vi.fn(), keptAccountName: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

const START: ProfileFormValues = {
  displayName: "Nadia",
  institution: "",
  major: "",
  semester: "",
  weeklyGoal: "20",
  bio: "",
};

// The order in which the save reached the backend, the device and the student.
let calls: string[];

// Clearing the mocks forgets their recorded calls but not their implementations, so the defaults
// are set again here. Without that, a rename made to fail in one test would go on failing in the
// next.
beforeEach(() => {
  vi.clearAllMocks();
  calls = [];
  vi.mocked(updateProfile).mockImplementation(async () => {
    calls.push("document");
    return { ok: true };
  });
  vi.mocked(updateDisplayName).mockImplementation(async () => {
    calls.push("auth name");
  });
  // No name is waiting for the connection by default, so whether the auth account is renamed
  // depends only on the comparison with the account's name.
  vi.mocked(keptAccountName).mockReturnValue(null);
  vi.mocked(toast.success).mockImplementation((m) => calls.push(`success: ${m}`));
  vi.mocked(toast.error).mockImplementation((m) => calls.push(`error: ${m}`));
});

/**
 * The account is called "Nadia", as in START, so a save without edits skips the rename. A test
 * that wants the auth call passes another `displayName` in the values or in the account.
 */
function showForm(values: Partial<ProfileFormValues> = {}, account?: Partial<SavingAccount>) {
  const queryClient = new QueryClient();
  const invalidate = vi.spyOn(queryClient, "invalidateQueries");
  function Harness() {
    const [v, setV] = useState({ ...START, ...values });
    return (
      <ProfileForm
        account={{ uid: "u1", displayName: "Nadia", ...account }}
        values={v}
        onChange={(patch) => setV((prev) => ({ ...prev, ...patch }))}
      />
    );
  }
  render(
    <QueryClientProvider client={queryClient}>
      <Harness />
    </QueryClientProvider>,
  );
  return { invalidate, user: userEvent.setup() };
}

/**
 * The entry for "u1", the uid `showForm` gives the account. With no entry the text "null" is
 * parsed, so the result is null rather than an exception.
 */
const cache = () => JSON.parse(localStorage.getItem(`${PREFIX}:u1`) ?? "null");
const goal = () => screen.getByLabelText("Weekly goal in hours");
/**
 * Found by its idle label, so this throws while the button reads "Saving…". Expecting it to be
 * enabled therefore also proves the label has returned.
 */
const save = () => screen.getByRole("button", { name: "Save profile" });

describe("saving the profile", () => {
  it("writes the document and the device copy, renames the auth account, then says so", async () => {
    const { invalidate, user } = showForm();
    await user.clear(screen.getByLabelText("Display name"));
    await user.type(screen.getByLabelText("Display name"), " Nadia Rahman ");
    // Emptied on purpose: an empty goal is saved as 20, and the spaces typed around the name are
    // trimmed.
    await user.clear(goal());
    await user.click(save());

    // The toast is the last of the three steps, so once it is in the list the order can be
    // compared in full.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(["document", "auth name", "success: Profile saved"]);
    const record = {
      display_name: "Nadia Rahman",
      institution: "",
      major: "",
      semester: "",
      bio: "",
      weekly_target_hours: 20,
    };
    expect(updateProfile).toHaveBeenCalledWith({ data: record });
    expect(updateDisplayName).toHaveBeenCalledWith("Nadia Rahman");
    expect(cache()).toEqual(record);
    // The field was empty when the save began; the 20 got there through `onChange`, from the saved
    // record.
    expect(goal()).toHaveValue(20);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["profile"] });
    expect(save()).toBeEnabled();
  });

  it("leaves the auth account alone when the name did not change", async () => {
    const { user } = showForm({ weeklyGoal: "12" });
    await user.click(save());
    await waitFor(() => expect(calls).toEqual(["document", "success: Profile saved"]));
    expect(updateDisplayName).not.toHaveBeenCalled();
  });

  // The account call as it fails offline, and as it fails for another reason.
  const OFFLINE = {
    code: "auth/network-request-failed",
    message: "Firebase: Error (auth/network-request-failed).",
  };
  // Like OFFLINE, a plain object with a code and not an Error, so the form has to tell the two
  // cases apart by what the object carries.
  const REFUSED = {
    code: "auth/internal-error",
    message: "Firebase: Error (auth/internal-error).",
  };

  it.each([
    [OFFLINE, "success: Profile saved on this device"],
    [
      REFUSED,
      "error: Profile saved, but your account name could not be updated. Please try again.",
    ],
  ])(
    "a failed auth rename (%j) says so in one message and undoes nothing",
    async (failure, said) => {
      vi.mocked(updateDisplayName).mockImplementation(async () => {
        calls.push("auth name");
        throw failure;
      });
      // An account without a name counts as "", which differs from "Nadia", so the save has to
      // make the auth call that fails here.
      const { user } = showForm({}, { displayName: null });
      await user.click(save());
      // The whole list is compared, so a second toast after the first would fail the test.
      await waitFor(() => expect(calls).toEqual(["document", "auth name", said]));
      // The device copy is written before the rename is tried and stays when the rename fails.
      expect(cache()).toMatchObject({ display_name: "Nadia" });
      expect(save()).toBeEnabled();
    },
  );

  it("offline, the one message says when the account's name follows", async () => {
    // Checks the toast's second argument, the description, which the `calls` list leaves out
    // because it records only the message.
    vi.mocked(updateDisplayName).mockRejectedValue(OFFLINE);
    const { user } = showForm({}, { displayName: null });
    await user.click(save());
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith("Profile saved on this device", {
        description: "Your account name will update when you're back online.",
      }),
    );
    expect(toast.error).not.toHaveBeenCalled();
  });

  // "Nadia Rahman" was saved offline and still waits for the connection.
  it.each([
    ["going back to the account's own name sends that", "Nadia"],
    ["saving it again sends it now", "Nadia Rahman"],
  ])("a name still waiting for the connection: %s", async (_, typed) => {
    // In the first row the typed "Nadia" equals the account's own name, so the comparison alone
    // would skip the auth call. The waiting name is what forces it; otherwise "Nadia Rahman" could
    // still be sent later.
    vi.mocked(keptAccountName).mockReturnValue("Nadia Rahman");
    const { user } = showForm({ displayName: typed });
    await user.click(save());
    await waitFor(() => expect(calls).toEqual(["document", "auth name", "success: Profile saved"]));
    expect(updateDisplayName).toHaveBeenCalledWith(typed);
  });

  it("two presses in one go save once", async () => {
    // The name differs from the account's, so a doubled save would show up in the auth call as
    // well as in the document write.
    showForm({ displayName: "Nadia Rahman" });
    await pressTwice(save());
    await waitFor(() => expect(toast.success).toHaveBeenCalled());
    expect(updateProfile).toHaveBeenCalledOnce();
    expect(updateDisplayName).toHaveBeenCalledOnce();
  });

  it("a failed document write keeps the typed goal and the device copy, and skips the auth call", async () => {
    // An empty message makes the form fall back to its own text. This mock replaces the recording
    // one, so "document" is missing from `calls` below.
    vi.mocked(updateProfile).mockRejectedValue(new Error(""));
    const { invalidate, user } = showForm({ displayName: "Someone new" });
    await user.clear(goal());
    await user.click(save());
    await waitFor(() => expect(calls).toEqual(["error: Failed to save profile"]));
    expect(cache()).toBeNull();
    // An empty number input has the value null here. The goal is put back as 20 only after a
    // successful write, so the field stays as it was left.
    expect(goal()).toHaveValue(null);
    expect(invalidate).not.toHaveBeenCalled();
    expect(updateDisplayName).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });

  it("clears the saving flag whatever throws, even before the document write", async () => {
    // A value of the wrong type that reached the form makes building the record throw.
    const { user } = showForm({ institution: 42 as unknown as string });
    await user.click(save());
    await waitFor(() => expect(toast.error).toHaveBeenCalledOnce());
    expect(updateProfile).not.toHaveBeenCalled();
    expect(save()).toBeEnabled();
  });

  it('reads "Saving…" and is disabled while the save runs', async () => {
    // The promise's executor runs at once, so `finish` already holds the real resolver before the
    // click. The save stays pending until the test calls it.
    let finish = () => {};
    vi.mocked(updateProfile).mockReturnValue(
      new Promise((resolve) => (finish = () => resolve({ ok: true }))),
    );
    const { user } = showForm();
    await user.click(save());
    expect(screen.getByRole("button", { name: "Saving…" })).toBeDisabled();
    finish();
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it.each([
    ["Display name", TEXT_LIMITS.displayName],
    ["University", TEXT_LIMITS.institution],
    ["Department / major", TEXT_LIMITS.major],
    ["Semester", TEXT_LIMITS.semester],
    ["About you", TEXT_LIMITS.bio],
  ])("says beside %s when it is too long, and saves nothing until it fits", async (label, max) => {
    const { user } = showForm();
    const field = screen.getByLabelText(label);
    await user.clear(field);
    await user.click(field);
    // Pasted in one go, one character over the limit, instead of typing up to that many keys.
    await user.paste("x".repeat(max + 1));
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription(tooLongMessage("x".repeat(max + 1), max)!);
    expect(save()).toBeDisabled();
    // A disabled button does not submit when clicked, so the event is fired on the form itself to
    // reach the check inside the submit handler.
    fireEvent.submit(save().closest("form")!);
    expect(updateProfile).not.toHaveBeenCalled();

    // One character less leaves exactly `max`, which is still allowed: the limit is inclusive.
    await user.keyboard("{Backspace}");
    expect(save()).toBeEnabled();
    await user.click(save());
    await waitFor(() => expect(updateProfile).toHaveBeenCalledOnce());
  });

  it("Enter in a text field submits the form", async () => {
    const { user } = showForm();
    await user.type(screen.getByLabelText("Semester"), "Level 2{Enter}");
    await waitFor(() => expect(updateProfile).toHaveBeenCalledTimes(1));
  });
});

describe("the weekly goal", () => {
  // Stepping starts from the goal that would be saved, not from the raw text: "" counts as 20 and
  // goes up to 21, while 95 is first brought down to 80 and then goes to 79.
  it.each([
    ["", "Increase weekly goal", "21"],
    ["95", "Decrease weekly goal", "79"],
  ])("%j with %s reads %s, without saving", async (start, button, next) => {
    const { user } = showForm({ weeklyGoal: start });
    await user.click(screen.getByRole("button", { name: button }));
    expect(goal()).toHaveValue(Number(next));
    expect(updateProfile).not.toHaveBeenCalled();
  });

  // The empty field gives 20 / 7 = 2.857, shown as 2.9, and 95 gives 80 / 7 = 11.43, shown as
  // 11.4.
  it("shows the goal spread over the week, counting an empty field as 20 and 95 as 80", async () => {
    const { user } = showForm();
    await user.clear(goal());
    expect(screen.getByText("≈ 2.9h a day")).toBeInTheDocument();
    await user.type(goal(), "95");
    expect(screen.getByText("≈ 11.4h a day")).toBeInTheDocument();
  });
});
