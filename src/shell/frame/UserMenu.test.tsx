import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderInApp } from "../test-app";
import { THEME_STORAGE_KEY } from "../theme";
import { UserMenu, type UserMenuProps } from "./UserMenu";

// The browser is never idle here, so the menu's code arrives only at a press, however slow
// the machine (at idle it could land between the press's pointer-down and its click).
vi.mock("../idle", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../idle")>()),
  useIdle: () => false,
}));

function renderMenu(props: Partial<UserMenuProps> = {}) {
  const onSignOut = vi.fn();
  return renderInApp(() => (
    <UserMenu name="Ada" onSignOut={onSignOut} {...props}>
      <button type="button">Account</button>
    </UserMenu>
  )).then((app) => ({ ...app, onSignOut }));
}

const open = async () => {
  await userEvent.click(screen.getByRole("button", { name: "Account" }));
  return screen.findByRole("menu");
};

describe("UserMenu", () => {
  it("opens on a press that comes before its code has arrived", async () => {
    await renderMenu({ email: "ada@uni.test" });
    // Still the plain trigger: the menu's code is not there yet.
    expect(screen.getByRole("button", { name: "Account" })).not.toHaveAttribute("aria-haspopup");
    const menu = await open();
    expect(menu).toHaveTextContent("Ada");
    expect(menu).toHaveTextContent("ada@uni.test");
  });

  it("without an e-mail or the shortcuts shows the name alone and no shortcuts item", async () => {
    await renderMenu();
    const menu = await open();
    expect(menu).toHaveTextContent(/^Ada/);
    expect(menu).not.toHaveTextContent("@");
    expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual([
      "Settings",
      "Sign out",
    ]);
  });

  it("offers the shortcuts when given them, and signs out without asking", async () => {
    const onShowShortcuts = vi.fn();
    const { onSignOut } = await renderMenu({ onShowShortcuts });
    await open();
    expect(screen.getAllByRole("menuitem").map((i) => i.textContent)).toEqual([
      "Settings",
      "Keyboard shortcuts",
      "Sign out",
    ]);
    expect(screen.getByRole("menuitem", { name: "Settings" })).toHaveAttribute("href", "/profile");
    await userEvent.click(screen.getByRole("menuitem", { name: "Keyboard shortcuts" }));
    expect(onShowShortcuts).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("menu")).toBeNull();

    await open();
    await userEvent.click(screen.getByRole("menuitem", { name: "Sign out" }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
  });

  it("checks the stored brightness and stores the one chosen", async () => {
    localStorage.setItem(THEME_STORAGE_KEY, "light");
    await renderMenu();
    await open();
    const radios = screen.getAllByRole("menuitemradio");
    expect(radios.map((r) => r.textContent)).toEqual(["Light", "Dark", "System"]);
    await waitFor(() =>
      expect(screen.getByRole("menuitemradio", { name: "Light" })).toHaveAttribute(
        "aria-checked",
        "true",
      ),
    );
    await userEvent.click(screen.getByRole("menuitemradio", { name: "Dark" }));
    expect(localStorage.getItem(THEME_STORAGE_KEY)).toBe("dark");
    expect(document.documentElement).toHaveClass("dark");

    await open();
    expect(screen.getByRole("menuitemradio", { name: "Dark" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
  });
});
