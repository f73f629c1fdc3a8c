// A task row's action menu, used as a student does.
import type { Page } from "@playwright/test";

/** Picks `item` in the action menu of the task row titled `title`. */
export async function rowAction(page: Page, title: string, item: "Edit" | "Delete") {
  await page.getByRole("button", { name: `More actions for "${title}"` }).click();
  await page.getByRole("menuitem", { name: item }).click();
}

/** Deletes the task titled `title` by its row menu, answering the question with Delete. */
export async function deleteTask(page: Page, title: string) {
  await rowAction(page, title, "Delete");
  await page
    .getByRole("alertdialog", { name: "Delete this task?" })
    .getByRole("button", { name: "Delete" })
    .click();
}
