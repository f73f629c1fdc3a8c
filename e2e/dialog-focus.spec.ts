// Where the keyboard focus goes as dialogs open and close: back to the control that opened
// a dialog (or where it was when a key or the command menu opened it), and into the due-date
// calendar on the day it shows.
import { test, expect } from "./fixtures";
import { openFrame } from "./frame";

test("closing the command menu, or the task dialog it opened, gives the focus back", async ({
  page,
  account: _fresh,
}) => {
  await openFrame(page, "/dashboard");
  const search = page.getByRole("button", { name: /^Search/ });
  const menu = page.getByRole("dialog", { name: "Command menu" });
  const dialog = page.getByRole("dialog", { name: "New task" });

  await search.click();
  await expect(menu.getByRole("combobox")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  await expect(search).toBeFocused();

  // Opened by its key this time, and left by its "Add task".
  await page.keyboard.press("ControlOrMeta+k");
  await menu.getByRole("option", { name: /^Add task/ }).click();
  await expect(dialog.getByLabel("Title")).toBeFocused();
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await expect(search).toBeFocused();
});

test("on a phone, the task sheet gives the focus back to the add button", async ({
  page,
  account: _fresh,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openFrame(page, "/dashboard");
  const fab = page.getByRole("button", { name: "Add task" });
  const sheet = page.getByRole("dialog", { name: "New task" });
  await fab.click();
  await expect(sheet.getByLabel("Title")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(fab).toBeFocused();
});

test("the due-date calendar opens on today, then on the day chosen, so Enter picks a day", async ({
  page,
  account: _fresh,
}) => {
  await openFrame(page, "/dashboard");
  await page.keyboard.press("n");
  const dialog = page.getByRole("dialog", { name: "New task" });
  await expect(dialog.getByLabel("Title")).toBeFocused();
  const calendar = page.getByRole("grid");

  await dialog.getByRole("button", { name: "Pick date" }).click();
  const today = calendar.locator("td[data-today]").getByRole("button");
  await expect(today).toBeFocused();
  // The day after today, by the keys.
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
  await expect(calendar).toBeHidden();
  const tomorrow = dialog.getByRole("button", { name: "Tomorrow", exact: true });
  await expect(tomorrow).toHaveAttribute("aria-pressed", "true");

  await dialog.getByRole("button", { name: "Pick date" }).click();
  await expect(calendar.locator("td[data-selected]").getByRole("button")).toBeFocused();
  await page.keyboard.press("Enter");
  // Choosing the chosen day again clears it.
  await expect(calendar).toBeHidden();
  await expect(tomorrow).toHaveAttribute("aria-pressed", "false");
});
