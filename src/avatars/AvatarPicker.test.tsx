/*
 * Drives the avatar dialog as a user would, through roles and accessible names, and checks both
 * what it shows and what it saves. Each test opens the dialog from a small host page over a query
 * cache seeded with one profile, then works through the helpers that opening returns. The backend
 * write and the toasts are mocks, so a save is judged by the value passed on and the avatar left
 * in the cache. The value and colour rules are real, so the expected tones depend on the avatar
 * and tone tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useState } from "react";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setAvatar } from "../backend/data";
import type { Profile } from "../backend/types";
import { pressTwice } from "../shell/test-presses";
import { toast } from "../shell/toast";
import { AvatarPicker } from "./AvatarPicker";

// Vitest hoists these mocks above the imports, so the picker gets the stubs although its import is
// written first. The factory replaces the whole module: setAvatar is its one export here.
vi.mock("../backend/data", () => ({ setAvatar: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

const profile = (avatar: string | null): Profile => ({
  id: "u1",
  display_name: "zoë Lima",
  avatar,
  initial_data_seeded: true,
  created_at: "2025-01-01T00:00:00.000Z",
});

/**
 * Holds the open state the picker leaves to its caller. The dialog starts closed, so each test
 * goes through a real opening, and current stays as given after a save: the new avatar shows up in
 * the cache, not here.
 */
function Page({ current }: { current: string | null }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Change avatar
      </button>
      <AvatarPicker open={open} onOpenChange={setOpen} name="zoë Lima" current={current} />
    </>
  );
}

async function openPicker(current: string | null) {
  const user = userEvent.setup();
  const queryClient = new QueryClient();
  // The picker writes ahead and rolls back only when a profile is cached; without this seed the
  // cache assertions would find nothing.
  queryClient.setQueryData(["profile"], profile(current));
  render(
    <QueryClientProvider client={queryClient}>
      <Page current={current} />
    </QueryClientProvider>,
  );
  await user.click(screen.getByRole("button", { name: "Change avatar" }));
  const dialog = screen.getByRole("dialog", { name: "Choose your avatar" });
  const avatars = within(dialog).getByRole("radiogroup", { name: "Avatars" });
  return {
    user,
    queryClient,
    dialog,
    avatars,
    summary: () => dialog.querySelector("p")?.textContent,
    tab: (name: string) =>
      user.click(
        within(within(dialog).getByRole("radiogroup", { name: "Avatar style" })).getByRole(
          "radio",
          { name },
        ),
      ),
    pick: (name: string) => user.click(within(avatars).getByRole("radio", { name })),
    // Scoped to one group because shirts and backgrounds share colour names: Coral is both a hijab
    // color and a background.
    swatch: (group: string, name: string) =>
      user.click(
        within(within(dialog).getByRole("radiogroup", { name: group })).getByRole("radio", {
          name,
        }),
      ),
    save: () => user.click(within(dialog).getByRole("button", { name: "Save" })),
  };
}

// Needed before each test: clearing the mocks forgets their calls but keeps their implementations,
// so the rejection set by the failing saves would otherwise carry on.
beforeEach(() => {
  vi.mocked(setAvatar).mockResolvedValue({ ok: true });
});
afterEach(() => vi.clearAllMocks());

describe("AvatarPicker", () => {
  it("opens without a draft when the stored value names no avatar", async () => {
    // The id is looked up first, and "nobody" is not in the table, so the whole value parses to
    // null and its tone is never considered.
    const { dialog, avatars } = await openPicker("nobody~cream");
    expect(within(dialog).getByRole("radio", { name: "People" })).toBeChecked();
    expect(within(avatars).getAllByRole("radio")).toHaveLength(8);
    expect(within(avatars).queryByRole("radio", { checked: true })).toBeNull();
    expect(within(dialog).queryByRole("radiogroup", { name: "Background color" })).toBeNull();
    expect(within(dialog).queryByRole("button", { name: "Save" })).toBeNull();
    const initial = within(dialog).getByRole("radio", { name: "Use my initial" });
    expect(initial).toBeChecked();
  });

  it("opens on the stored avatar's tab with its shirt and tone chosen", async () => {
    const { dialog, avatars, summary } = await openPicker("person-hijab~sky~coral");
    expect(within(dialog).getByRole("radio", { name: "People" })).toBeChecked();
    expect(within(avatars).getByRole("radio", { name: "Student in a hijab" })).toBeChecked();
    const hijab = within(dialog).getByRole("radiogroup", { name: "Hijab color" });
    expect(within(hijab).getAllByRole("radio")).toHaveLength(10);
    expect(within(hijab).getByRole("radio", { name: "Coral" })).toBeChecked();
    expect(summary()).toBe("Student in a hijab · Coral hijab · Sky background");
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled();
    expect(within(dialog).getByRole("radio", { name: "Use my initial" })).not.toBeChecked();
  });

  it("carries the draft to a cat without the shirt, on its tone where it reads", async () => {
    const { dialog, avatars, tab, pick, summary } = await openPicker("person-curls~cream~navy");
    await tab("Cats");
    expect(within(avatars).getAllByRole("radio")).toHaveLength(6);
    await pick("Black cat");
    expect(summary()).toBe("Black cat · Cream background");
    expect(within(dialog).queryByRole("radiogroup", { name: "Shirt color" })).toBeNull();
    // Cream does not read behind the grey cat: its first offered tone instead.
    await pick("Grey cat");
    expect(summary()).toBe("Grey cat · Butter background");
    const tones = within(within(dialog).getByRole("radiogroup", { name: "Background color" }))
      .getAllByRole("radio")
      .map((r) => r.getAttribute("aria-label"));
    // The avatar's own tone leads and the others follow in the order of TONE_IDS; the first
    // doubles as the fallback used above.
    expect(tones).toEqual(["Butter", "Peach", "Coral", "Rose", "Sage", "Navy", "Plum", "Charcoal"]);
  });

  it("gives a person picked after a cat the person's own shirt and keeps a readable tone", async () => {
    const { tab, pick, summary } = await openPicker("cat-black~lilac");
    await tab("People");
    await pick("Student with a ginger bob");
    // The cat's draft has no shirt to pass on, so the student's default, plum, is used, and lilac
    // is readable with it.
    expect(summary()).toBe("Student with a ginger bob · Plum shirt · Lilac background");
  });

  it("moves the tone on when a new shirt makes it unreadable, and saves the shortest value", async () => {
    const { dialog, queryClient, swatch, summary, save } = await openPicker("person-bob");
    expect(summary()).toBe("Student with a ginger bob · Plum shirt · Mint background");
    await swatch("Shirt color", "Teal");
    // Mint is too close to teal. With the avatar's own tone out, the first readable one in the
    // table's order, butter, takes its place.
    expect(summary()).toBe("Student with a ginger bob · Teal shirt · Butter background");
    await save();
    expect(setAvatar).toHaveBeenCalledWith("person-bob~butter~teal");
    expect(queryClient.getQueryData<Profile>(["profile"])?.avatar).toBe("person-bob~butter~teal");
    expect(dialog).not.toBeInTheDocument();
  });

  it("keeps Save disabled while the draft is the stored choice", async () => {
    const { dialog, pick, swatch } = await openPicker("person-bob~butter~teal");
    const saveButton = within(dialog).getByRole("button", { name: "Save" });
    // Picking the avatar already chosen carries its teal shirt and butter tone over to itself, so
    // the draft does not change.
    await pick("Student with a ginger bob");
    expect(saveButton).toBeDisabled();
    await swatch("Background color", "Sky");
    expect(saveButton).toBeEnabled();
    await swatch("Background color", "Butter");
    expect(saveButton).toBeDisabled();
  });

  it('saves no avatar from "Use my initial", also when the initial is in use', async () => {
    const { dialog, queryClient, user } = await openPicker(null);
    // This radio is already checked, and choosing it must still save. The cache held null from the
    // start, so the call to setAvatar is the real evidence.
    await user.click(within(dialog).getByRole("radio", { name: "Use my initial" }));
    expect(setAvatar).toHaveBeenCalledWith(null);
    expect(queryClient.getQueryData<Profile>(["profile"])?.avatar).toBeNull();
  });

  it("saves once when a second press follows before the dialog has closed", async () => {
    const { dialog, pick } = await openPicker("cat-white");
    await pick("Black cat");
    const saveButton = within(dialog).getByRole("button", { name: "Save" });
    const initial = within(dialog).getByRole("radio", { name: "Use my initial" });
    // The second press lands on the other control that saves, so this holds only if both share one
    // guard; a second save would send null after "cat-black".
    await pressTwice(saveButton, initial);
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(setAvatar).toHaveBeenCalledOnce();
    expect(setAvatar).toHaveBeenCalledWith("cat-black");
  });

  it.each([
    [new Error("Permission denied."), "Permission denied."],
    [new Error(""), "Could not save your avatar"],
  ])("puts the stored avatar back when the save fails (%s)", async (failure, message) => {
    vi.mocked(setAvatar).mockRejectedValue(failure);
    const { dialog, queryClient, pick, save } = await openPicker("cat-white");
    const invalidate = vi.spyOn(queryClient, "invalidateQueries");
    await pick("Black cat");
    await save();
    // The dialog closes before the backend answers, so the failure has to be told by a toast.
    expect(dialog).not.toBeInTheDocument();
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
    // Nothing observes the profile query in this test, so the invalidation triggers no refetch and
    // the value seen is the rollback's own.
    expect(queryClient.getQueryData<Profile>(["profile"])?.avatar).toBe("cat-white");
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ["profile"] });
  });

  it("lets no profile read under way land over the new avatar", async () => {
    const { queryClient, pick, save } = await openPicker("cat-white");
    let finish!: (p: Profile) => void;
    // Saving cancels this read, which rejects its promise; the empty catch keeps that from
    // surfacing as an unhandled rejection.
    void queryClient
      .fetchQuery({
        queryKey: ["profile"],
        queryFn: () => new Promise<Profile>((resolve) => (finish = resolve)),
      })
      .catch(() => {});
    await pick("Black cat");
    await save();
    finish(profile("cat-white"));
    // One turn of the event loop, so that a late result would have landed before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(queryClient.getQueryData<Profile>(["profile"])?.avatar).toBe("cat-black");
  });
});
