// Quick add from the signed-in frame: a key opens the task dialog on any page, and
// saving stores the task and recounts its course.
import { addDays, endOfDay, format } from "date-fns";
import { test, expect, listDocs, seed } from "./fixtures";
import { courseDoc } from "./task-docs";

// The expected due date is worked out in the page's own zone.
process.env.TZ = "America/New_York";
// The browser runs in the same zone as `process.env.TZ`, so `endOfDay` here and the page's own end
// of day name one instant. If only one of them changed, the due dates compared below could differ
// by hours.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

test('"c" opens the quick add, and saving stores the task and recounts its course', async ({
  page,
  account,
}) => {
  const math = `${account.uid}-math`;
  // Both courses start with no tasks, and the one picked later is not the default, so a save that
  // ignored the choice would land on the wrong course.
  await seed([
    ["courses", `${account.uid}-art`, courseDoc(account, "ART 100")],
    ["courses", math, courseDoc(account, "MATH 101")],
  ]);
  await page.goto("/courses");
  await expect(page.getByText("0/0")).toHaveCount(2);

  await page.keyboard.press("c");
  const dialog = page.getByRole("dialog", { name: "New task" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel("Title")).toBeFocused();
  // The first course of the list is the default.
  await expect(dialog.getByRole("combobox", { name: "Course" })).toHaveText("ART 100");

  await dialog.getByLabel("Title").fill("Problem Set 3");
  await dialog.getByRole("button", { name: "Tomorrow" }).click();
  // "Tomorrow" means the last millisecond of the next local day. On 10 March 2026 in New York that
  // is 2026-03-12T03:59:59.999Z, already the 12th in UTC.
  const due = endOfDay(addDays(new Date(), 1)).toISOString();
  // Without `exact`, the name would match as a substring, so any longer label containing "1 h"
  // would match too.
  await dialog.getByRole("button", { name: "1 h", exact: true }).click();
  await dialog.getByRole("combobox", { name: "Course" }).click();
  await page.getByRole("option", { name: "MATH 101" }).click();
  await dialog.getByRole("button", { name: "Add task" }).click();

  await expect(page.getByText("Task added")).toBeVisible();
  await expect(dialog).toBeHidden();

  const [task] = await listDocs("assignments", account.uid);
  // The dialog was never asked for type, priority or status, so those three lines check its
  // defaults. The "1 h" button must arrive as the number 60.
  expect(task).toMatchObject({
    title: "Problem Set 3",
    course_id: math,
    due_date: due,
    estimated_minutes: 60,
    type: "assignment",
    priority: "medium",
    status: "todo",
  });
  const counted = (await listDocs("courses", account.uid)).find((c) => c.id === math);
  expect(counted).toMatchObject({ total_assignments: 1, completed_assignments: 0 });
  // The courses query was refreshed, so the card shows the new count.
  await expect(page.getByText("0/1")).toBeVisible();
});

test('"n" opens the quick add too; a day from the calendar is stored as its local day\'s end', async ({
  page,
  account,
}) => {
  await page.goto("/courses");
  await expect(page.getByText("Add your first course")).toBeVisible();
  await page.keyboard.press("n");
  const dialog = page.getByRole("dialog", { name: "New task" });
  // An account without courses has nothing to preselect, and "No course" has to be stored as null,
  // which the read at the end checks.
  await expect(dialog.getByRole("combobox", { name: "Course" })).toHaveText("No course");
  await dialog.getByLabel("Title").fill("Reading notes");

  await dialog.getByRole("button", { name: "Pick date" }).click();
  const calendar = page.getByRole("grid");
  await page.getByRole("button", { name: "Go to the Next Month" }).click();
  await calendar.getByRole("button", { name: /15th/ }).click();
  await expect(calendar).toBeHidden();
  const next = new Date();
  // The month may run past the year: in December `getMonth() + 1` is 12, and `Date` turns month 12
  // into January of the next year, just as the calendar's next-month button does.
  const fifteenth = new Date(next.getFullYear(), next.getMonth() + 1, 15);
  await expect(dialog.getByRole("button", { name: format(fifteenth, "MMM d") })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await dialog.getByRole("button", { name: "Add task" }).click();
  await expect(page.getByText("Task added")).toBeVisible();

  const [task] = await listDocs("assignments", account.uid);
  // The stored value is the end of the picked day in New York: 15 January 2026 becomes
  // 2026-01-16T04:59:59.999Z.
  expect(task).toMatchObject({
    title: "Reading notes",
    course_id: null,
    due_date: endOfDay(fifteenth).toISOString(),
    estimated_minutes: null,
  });
});

test("a title too long to store is said beside the field, and nothing is saved until it fits", async ({
  page,
  account,
}) => {
  await page.goto("/courses");
  await expect(page.getByText("Add your first course")).toBeVisible();
  await page.keyboard.press("c");
  const dialog = page.getByRole("dialog", { name: "New task" });
  const title = dialog.getByLabel("Title");
  // Past what one stored document may hold.
  await title.fill("x".repeat(1_100_000));

  // The field is marked as soon as it is filled, with no attempt to save, and the message gives
  // the real length with separators.
  await expect(title).toHaveAttribute("aria-invalid", "true");
  await expect(title).toHaveAccessibleDescription(
    "Too long: use at most 5,000 characters (this has 1,100,000).",
  );
  const add = dialog.getByRole("button", { name: "Add task" });
  await expect(add).toBeDisabled();
  // Enter is a second way to submit besides the disabled button. The dialog staying open shows
  // that this way is held back as well.
  await title.press("Enter");
  await expect(dialog).toBeVisible();

  await title.fill("Reading notes");
  await expect(title).not.toHaveAttribute("aria-invalid");
  await add.click();
  await expect(page.getByText("Task added")).toBeVisible();
  // Only the title that fits was written.
  const tasks = await listDocs("assignments", account.uid);
  // The whole list is compared, so a task written by the earlier Enter would fail the test even
  // though the second save worked.
  expect(tasks.map((t) => t.title)).toEqual(["Reading notes"]);
});
