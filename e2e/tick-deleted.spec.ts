// Ticking a task that another tab has deleted: only the failure is said, never a success
// first, and the row then leaves the list.
import type { Locator, Page } from "@playwright/test";
import { test, expect, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { recordSaid, said } from "./said";
import { dueIn, taskDoc } from "./task-docs";
import { deleteTask } from "./task-rows";

// Due days are worked out in the page's own zone.
process.env.TZ = "America/New_York";
test.use({ timezoneId: "America/New_York", locale: "en-US" });

type Where = {
  path: string;
  /** Where the page lists the task, once it has loaded. */
  rows: (page: Page) => Locator;
};

const PAGES: Where[] = [
  {
    path: "/planner",
    rows: (page) => page.getByRole("region", { name: "Tasks" }),
  },
  {
    path: "/dashboard",
    rows: (page) =>
      page
        .locator("section")
        .filter({ has: page.getByRole("heading", { level: 2, name: "This week" }) }),
  },
];

async function deleteInPlanner(page: Page, title: string) {
  await openFrame(page, "/planner");
  await expect(page.getByRole("button", { name: `More actions for "${title}"` })).toBeVisible(
    COLD_PAGE,
  );
  await deleteTask(page, title);
  await expect(page.getByText("Task deleted")).toBeVisible();
}

const seedTask = (account: Account) =>
  seed([
    ["assignments", `${account.uid}-lab`, taskDoc(account, "Lab report", { due_date: dueIn(2) })],
    ["assignments", `${account.uid}-essay`, taskDoc(account, "Essay", { due_date: dueIn(3) })],
  ]);

for (const where of PAGES) {
  test(`${where.path}: a tick on a task deleted in another tab says only that it failed`, async ({
    page,
    context,
    account,
  }) => {
    await seedTask(account);
    await recordSaid(page);
    await openFrame(page, where.path);
    const box = where.rows(page).getByRole("checkbox", { name: 'Mark "Lab report" as done' });
    await expect(box).toBeVisible(COLD_PAGE);

    const other = await context.newPage();
    await deleteInPlanner(other, "Lab report");
    await other.close();

    await box.click();
    const failure = page.locator('[data-sonner-toast][data-type="error"]');
    await expect(failure).toHaveText("Assignment not found");
    // The list is read again: the task has gone, the other one stays.
    await expect(box).toHaveCount(0);
    await expect(
      where.rows(page).getByRole("checkbox", { name: 'Mark "Essay" as done' }),
    ).toBeVisible();
    expect(await said(page, where.path)).toEqual([
      { path: where.path, kind: "toast", type: "error", text: "Assignment not found" },
    ]);
  });
}
