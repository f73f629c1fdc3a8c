// The frame when the code of its dialogs cannot load (offline before the worker holds it).
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { renderFrameWith } from "./testFrame";

vi.mock("../../backend/firebase", () => ({
  getDb: async () => ({}),
  auth: {
    signOut: vi.fn(),
    onAuthStateChanged: (listener: (user: { uid: string }) => void) => {
      listener({ uid: "uid-1" });
      return () => {};
    },
  },
}));
vi.mock("./KeyboardShortcutsDialog", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});
vi.mock("./CommandMenu", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

/** Presses "c" until the quick add opens (its code loads here); the frame's keys then work. */
async function quickAddOpens(user: ReturnType<typeof userEvent.setup>) {
  await vi.waitFor(async () => {
    await user.keyboard("c");
    expect(screen.getByRole("dialog", { name: "New task" })).toBeInTheDocument();
  }, 5000);
  await user.keyboard("{Escape}");
  await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
}

describe("the frame's dialogs whose code cannot load", () => {
  // The task dialog's code does load: have it ready, so only the frame's flags are judged.
  beforeAll(() => import("../../tasks/TaskDialog"));

  it.each([
    ["the command menu", "{Control>}k{/Control}"],
    ["the shortcuts dialog", "?"],
  ])("%s closes again, so the plain keys still work", async (_, keys) => {
    await renderFrameWith({ "/dashboard": () => <h1>/dashboard</h1> });
    const user = userEvent.setup();
    await user.keyboard(keys);
    await quickAddOpens(user);
    expect(screen.queryByRole("dialog", { name: "Keyboard shortcuts" })).toBeNull();
    expect(screen.queryByRole("dialog", { name: "Command menu" })).toBeNull();
  });
});
