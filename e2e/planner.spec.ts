// The planner in a real browser against the emulators: date groups and their counts, the
// search, a status change from the row menu, deletion (also under an open edit), an edit
// beside a change in another tab, the board, and writes offline.
import type { Page } from "@playwright/test";
import { test, expect, deleteDoc, getDoc, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { courseDoc, dueIn, taskDoc } from "./task-docs";
import { deleteTask, rowAction } from "./task-rows";

// Due days are worked out in the page's own zone.
process.env.TZ = "America/New_York";
// The browser runs in the same zone as the TZ set above for the test process. A due day worked out
// by the tests therefore falls on the same calendar day on the page; with two zones, a task due
// today could land under Overdue or Tomorrow.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

/**
 * Gives the account eight tasks, seven open and one done. The other tests lean on these numbers:
 * openPlanner waits for seven open tasks, and the group counts, the 6 left after one deletion and
 * the 5 left offline all start from there, so a task added here changes them all. Ids begin with
 * the account's uid, which is how a test later reads one document back, such as the uid followed
 * by "-tomorrow".
 */
async function seedTasks(account: Account) {
  const uid = account.uid;
  // The cast keeps each entry a three-part tuple of collection, id and fields; a bare array
  // literal would be inferred as an array of mixed values.
  const task = (id: string, title: string, over: Record<string, unknown> = {}) =>
    ["assignments", `${uid}-${id}`, taskDoc(account, title, over)] as [
      string,
      string,
      Record<string, unknown>,
    ];
  await seed([
    ["courses", `${uid}-math`, courseDoc(account, "MATH101")],
    task("late", "Essay draft", { due_date: dueIn(-1), status: "in_progress" }),
    task("today", "Problem set", { due_date: dueIn(0), course_id: `${uid}-math` }),
    task("tomorrow", "Reading", { due_date: dueIn(1) }),
    task("soon", "Midterm", { due_date: dueIn(5), type: "exam", priority: "high" }),
    task("later", "Final project", { due_date: dueIn(20), type: "project" }),
    task("undated", "Someday"),
    // A due text that is no time at all counts as no due date.
    task("odd", "Odd date", { due_date: "soon-ish" }),
    task("done", "Quiz 1", { due_date: dueIn(-3), status: "done", type: "quiz" }),
  ]);
}

/**
 * Looking inside the Tasks region keeps headings, checkboxes and titles elsewhere on the page,
 * such as a title repeated in a toast, out of the counts.
 */
const tasksList = (page: Page) => page.getByRole("region", { name: "Tasks" });

/**
 * The returned locator is looked up afresh at each use, so it does not itself wait for the dialog;
 * the caller's first action on it does.
 */
async function openEdit(page: Page, title: string) {
  await rowAction(page, title, "Edit");
  return page.getByRole("dialog", { name: "Edit task" });
}

/**
 * Works only after seedTasks and before any of its open tasks is done or deleted, since it waits
 * for the full seven. A second tab can still use it while the first holds an unsaved edit.
 */
async function openPlanner(page: Page) {
  await openFrame(page, "/planner");
  await expect(page).toHaveTitle("Planner — Brevanto");
  await expect(page.getByText("7 open tasks")).toBeVisible(COLD_PAGE);
}

test("open tasks fall into date groups with their counts; done ones under Completed", async ({
  page,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  const list = tasksList(page);
  // An array here checks the number, order and text of all the headings at once. The second task
  // without a due date is "Odd date", whose due text cannot be read as a time.
  await expect(list.getByRole("heading")).toHaveText([
    "Overdue · 1",
    "Today · 1",
    "Tomorrow · 1",
    "This week · 1",
    "Later · 1",
    "No due date · 2",
  ]);
  await expect(list.getByRole("checkbox")).toHaveCount(7);

  await page.getByRole("radiogroup", { name: "Show" }).getByRole("radio", { name: "Done" }).click();
  // Quiz 1 was due three days ago, yet being done it counts as Completed and not as Overdue.
  await expect(list.getByRole("heading")).toHaveText(["Completed · 1"]);
  await expect(list.getByRole("checkbox", { name: 'Mark "Quiz 1" as not done' })).toBeVisible();

  await page.getByRole("radio", { name: "All" }).click();
  // The six date groups and Completed make seven headings; that this equals the number of open
  // tasks is chance.
  await expect(list.getByRole("heading")).toHaveCount(7);

  const math = page.getByRole("button", { name: "MATH101", exact: true });
  const allCourses = page.getByRole("button", { name: "All courses" });
  await math.click();
  await expect(math).toHaveAttribute("aria-pressed", "true");
  await expect(allCourses).toHaveAttribute("aria-pressed", "false");
  // Only "Problem set" is given the course, and it is due today, so a single group is left even
  // with "All" chosen.
  await expect(list.getByRole("heading")).toHaveText(["Today · 1"]);
  // A second press clears the course filter again.
  await math.click();
  await expect(allCourses).toHaveAttribute("aria-pressed", "true");
  await expect(list.getByRole("heading")).toHaveCount(7);
});

test('a search with no match says "No matching tasks"; Clear brings the tasks back', async ({
  page,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  const search = page.getByRole("searchbox", { name: "Search tasks" });
  // No seeded title contains "exam". The one match is Midterm through its type, so the search has
  // to look beyond titles and ignore case.
  await search.fill("EXAM");
  await expect(tasksList(page).getByRole("checkbox")).toHaveCount(1);

  await search.fill("no such task");
  await expect(page.getByText("No matching tasks")).toBeVisible();
  await expect(page.getByText("Try a different search or clear the filters.")).toBeVisible();
  await page.getByRole("button", { name: "Clear" }).click();
  await expect(search).toHaveValue("");
  await expect(tasksList(page).getByRole("checkbox")).toHaveCount(7);
  await expect(page.getByRole("button", { name: "Clear" })).toHaveCount(0);
});

test("the row menu moves a task to In progress, and the document follows", async ({
  page,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  await page.getByRole("button", { name: 'More actions for "Reading"' }).click();
  // Checking the starting status first shows that the next click is a real change.
  await expect(page.getByRole("menuitemradio", { name: "To do" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await page.getByRole("menuitemradio", { name: "In progress" }).click();

  const toast = page.locator("[data-sonner-toast]").filter({ hasText: "Moved to In progress" });
  await expect(toast).toContainText("Reading");
  await expect(toast.getByRole("button", { name: "Undo" })).toBeVisible();
  // The toast alone does not prove that the backend has the new status, so the document is polled.
  await expect
    .poll(async () => (await getDoc("assignments", `${account.uid}-tomorrow`))?.status)
    .toBe("in_progress");
});

test('deleting asks "Delete this task?" first, then removes the document', async ({
  page,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  await rowAction(page, "Someday", "Delete");
  const confirm = page.getByRole("alertdialog", { name: "Delete this task?" });
  await expect(confirm).toContainText('"Someday" will be permanently deleted.');
  await confirm.getByRole("button", { name: "Delete" }).click();

  await expect(page.getByText("Task deleted")).toBeVisible();
  await expect(tasksList(page).getByText("Someday")).toHaveCount(0);
  await expect(page.getByText("6 open tasks")).toBeVisible();
  expect(await getDoc("assignments", `${account.uid}-undated`)).toBeNull();
});

test("saving an edit of a task deleted in another tab brings nothing back", async ({
  page,
  context,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  // The form is filled before the other tab deletes the task, so the save below comes from a
  // dialog whose task is already gone.
  const dialog = await openEdit(page, "Problem set");
  await dialog.getByLabel("Title").fill("Problem set 2");

  const other = await context.newPage();
  await openPlanner(other);
  await deleteTask(other, "Problem set");
  await expect(other.getByText("Task deleted")).toBeVisible();
  // The deletion must have reached the backend before the save; otherwise the edit could arrive
  // first and rightly succeed.
  await expect.poll(() => getDoc("assignments", `${account.uid}-today`)).toBeNull();

  await dialog.getByRole("button", { name: "Save changes" }).click();
  await expect(
    page.getByText("This task was deleted, so your changes were not saved."),
  ).toBeVisible();
  // A count of zero passes at once if nothing has appeared yet, so it is checked only after the
  // refusal is on screen.
  await expect(page.getByText("Task updated")).toHaveCount(0);
  expect(await getDoc("assignments", `${account.uid}-today`)).toBeNull();
  // Its course still counts no task.
  expect(await getDoc("courses", `${account.uid}-math`)).toMatchObject({ total_assignments: 0 });
});

test("an edit of the title keeps the task done when another tab ticked it meanwhile", async ({
  page,
  context,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  const dialog = await openEdit(page, "Reading");

  const other = await context.newPage();
  await openPlanner(other);
  await tasksList(other).getByRole("checkbox", { name: 'Mark "Reading" as done' }).click();
  await expect(
    other.locator("[data-sonner-toast]").filter({ hasText: "Task completed" }),
  ).toBeVisible();
  await expect
    .poll(async () => (await getDoc("assignments", `${account.uid}-tomorrow`))?.status)
    .toBe("done");

  await page.bringToFront();
  // The open form still holds the status it started with, although the task is now done. A save
  // that wrote back every field would undo the other tab's tick, which is what the final check
  // would catch.
  await expect(dialog.getByRole("radio", { name: "To do" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await dialog.getByLabel("Title").fill("Reading, chapter 2");
  await dialog.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Task updated")).toBeVisible();
  expect(await getDoc("assignments", `${account.uid}-tomorrow`)).toMatchObject({
    title: "Reading, chapter 2",
    status: "done",
    due_date: dueIn(1),
  });
});

test("an edit saved offline does not bring back a task deleted elsewhere before it synced", async ({
  page,
  context,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  const dialog = await openEdit(page, "Reading");
  await context.setOffline(true);
  await expect(page.getByRole("status")).toContainText("Offline");
  await dialog.getByLabel("Title").fill("Reading, chapter 2");
  await dialog.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Task updated")).toBeVisible();

  // The test deletes the document itself, outside the offline browser context. It must happen
  // before the connection returns, so that the queued edit finds no document to update.
  await deleteDoc("assignments", `${account.uid}-tomorrow`);
  await context.setOffline(false);
  // The pill stays until the queued edit has been answered.
  await expect(page.getByText(/^(Offline · changes are saved|Syncing your changes)/)).toHaveCount(
    0,
    { timeout: 45_000 },
  );
  expect(await getDoc("assignments", `${account.uid}-tomorrow`)).toBeNull();
});

test("the board has a column per status; an empty one says Nothing here", async ({
  page,
  account,
}) => {
  const uid = account.uid;
  await seed([
    ["assignments", `${uid}-a`, taskDoc(account, "Lab report", { due_date: dueIn(2) })],
    ["assignments", `${uid}-b`, taskDoc(account, "Old quiz", { status: "done" })],
  ]);
  await openFrame(page, "/planner");
  // This test seeds its own two tasks, so openPlanner, which waits for seven, cannot be used.
  await expect(page.getByText("1 open task", { exact: true })).toBeVisible(COLD_PAGE);
  await page
    .getByRole("radiogroup", { name: "Layout" })
    .getByRole("radio", { name: "Board" })
    .click();

  const column = (name: string) => page.getByRole("region", { name, exact: true });
  await expect(column("To do")).toContainText("Lab report");
  await expect(column("In progress")).toContainText("Nothing here");
  await expect(column("Done")).toContainText("Old quiz");
  await expect(page.getByRole("radiogroup", { name: "Show" })).toHaveCount(0);

  await column("To do").getByRole("checkbox", { name: 'Mark "Lab report" as done' }).click();
  await expect(
    page.locator("[data-sonner-toast]").filter({ hasText: "Task completed" }),
  ).toBeVisible();
  await expect(column("To do")).toContainText("Nothing here");
  // Old quiz was there from the start and Lab report has just joined it, which makes two.
  await expect(column("Done").getByRole("checkbox")).toHaveCount(2);
});

test("offline, a status change and a deletion return at once with their toasts", async ({
  page,
  context,
  account,
}) => {
  await seedTasks(account);
  await openPlanner(page);
  await context.setOffline(true);
  await expect(page.getByRole("status")).toContainText("Offline");

  // Well inside the 4 s the data API waits for an acknowledgement online.
  const atOnce = { timeout: 2_000 };
  // This tick and the deletion below each take one from the seven open tasks, hence the 5 expected
  // afterwards.
  await tasksList(page).getByRole("checkbox", { name: 'Mark "Reading" as done' }).click();
  await expect(
    page.locator("[data-sonner-toast]").filter({ hasText: "Task completed" }),
  ).toBeVisible(atOnce);
  await deleteTask(page, "Someday");
  await expect(page.getByText("Task deleted")).toBeVisible(atOnce);
  // Both lists were read again from the device and keep the changes.
  await expect(page.getByText("5 open tasks")).toBeVisible(atOnce);
  await expect(tasksList(page).getByText("Someday")).toHaveCount(0);
  // The document is still on the backend, so the toast and the new count came from the device
  // alone.
  expect(await getDoc("assignments", `${account.uid}-undated`)).not.toBeNull();

  await context.setOffline(false);
  await expect
    .poll(() => getDoc("assignments", `${account.uid}-undated`), { timeout: 45_000 })
    .toBeNull();
  // The status change was made before the deletion, so once the deletion has arrived this one is
  // read without polling.
  expect((await getDoc("assignments", `${account.uid}-tomorrow`))?.status).toBe("done");
});
