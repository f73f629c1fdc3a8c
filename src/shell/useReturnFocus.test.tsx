/*
 * Opens dialogs from a button, a key and a menu item, closes them again, and checks which element
 * ends up with the focus. The first two ways run against each entry of `DIALOGS` inside the same
 * `Page`; the menu has a small component of its own. Opening and closing are both waited for, so a
 * test acts only once the previous step shows in the document.
 */
import { useEffect, useState, type ReactNode } from "react";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DropdownMenu } from "radix-ui";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfirmDialog } from "./ConfirmDialog";
import { ResponsiveDialog } from "./ResponsiveDialog";
import { fakeMatchMedia } from "./testMedia";
import { ActionsMenu, menuItemClass } from "./ui/actionsMenu";

afterEach(() => vi.restoreAllMocks());

type DialogProps = { open: boolean; onOpenChange: (open: boolean) => void };

/**
 * `autoFocus` gives the form a field to take the focus, so the opener has to get it back and
 * cannot simply have kept it.
 */
const form = ({ open, onOpenChange }: DialogProps) => (
  <ResponsiveDialog open={open} onOpenChange={onOpenChange} title="New task">
    <input aria-label="Title" autoFocus />
    <button type="button" onClick={() => onOpenChange(false)}>
      Cancel
    </button>
  </ResponsiveDialog>
);
const confirm = ({ open, onOpenChange }: DialogProps) => (
  <ConfirmDialog open={open} onOpenChange={onOpenChange} title="Delete task?" onConfirm={vi.fn()} />
);

// The phone sheet never finishes closing without a real browser's animations: the browser
// tests cover it.
const DIALOGS: [string, (props: DialogProps) => ReactNode][] = [
  ["the centred dialog", form],
  ["the confirm dialog", confirm],
];

/** A page whose button and whose "n" key open the dialog, as the pages and the frame do. */
function Page({ dialog }: { dialog: (props: DialogProps) => ReactNode }) {
  // The dialog is rendered from the start with `open` false, so opening it is a change of prop and
  // not a mount.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Listening on the document lets the key work from any focused element, and pressing it moves
    // no focus by itself, unlike a click on the button.
    const onKey = (event: KeyboardEvent) => event.key === "n" && setOpen(true);
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Add task
      </button>
      <a href="#later">Due later</a>
      {dialog({ open, onOpenChange: setOpen })}
    </>
  );
}

// The confirm dialog is an alert dialog; the others are plain ones.
const dialogs = () => document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
const shown = () => waitFor(() => expect(dialogs()).toHaveLength(1));
/**
 * An alert dialog counts too, so this cannot pass early for the confirm dialog.
 */
const gone = () => waitFor(() => expect(dialogs()).toHaveLength(0));

describe.each(DIALOGS)("%s", (_, dialog) => {
  it("gives the focus back to the button that opened it", async () => {
    fakeMatchMedia({ mobile: false });
    render(<Page dialog={dialog} />);
    const opener = screen.getByRole("button", { name: "Add task" });
    await userEvent.click(opener);
    await shown();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    await gone();
    // Waited for apart from `gone`, as the focus may come back slightly after the dialog's element
    // has left.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it("opened by a key, gives the focus back to where it was", async () => {
    fakeMatchMedia({ mobile: false });
    render(<Page dialog={dialog} />);
    // The link has no part in opening the dialog, so a return to the "Add task" button would fail
    // the test.
    const before = screen.getByRole("link", { name: "Due later" });
    before.focus();
    await userEvent.keyboard("n");
    await shown();
    // Proves that the focus really left the link; otherwise the last check could pass without
    // anything having been given back.
    await waitFor(() => expect(before).not.toHaveFocus());
    await userEvent.keyboard("{Escape}");
    await gone();
    await waitFor(() => expect(before).toHaveFocus());
  });
});

// The chosen item holds the focus as the dialog opens, but leaves the document with its menu.
// `useReturnFocus` therefore notes the menu too, and on closing follows its `aria-labelledby`,
// which Radix sets to the id of the button that opened it.
it("chosen from a menu, gives the focus to the menu's button, as the menu has gone", async () => {
  fakeMatchMedia({ mobile: false });
  function Row() {
    const [confirming, setConfirming] = useState(false);
    return (
      <>
        <ActionsMenu label="More actions">
          <DropdownMenu.Item className={menuItemClass} onSelect={() => setConfirming(true)}>
            Delete
          </DropdownMenu.Item>
        </ActionsMenu>
        {confirm({ open: confirming, onOpenChange: setConfirming })}
      </>
    );
  }
  render(<Row />);
  const menuButton = screen.getByRole("button", { name: "More actions" });
  await userEvent.click(menuButton);
  await userEvent.click(await screen.findByRole("menuitem", { name: "Delete" }));
  await shown();
  // The button was focused before the dialog opened, so this wait separates a real return from a
  // focus that never moved.
  await waitFor(() => expect(menuButton).not.toHaveFocus());
  await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
  await gone();
  await waitFor(() => expect(menuButton).toHaveFocus());
});
