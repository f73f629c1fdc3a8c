// The courses page in a real browser against the emulators: adding, grading,
// colouring, editing beside another tab, studying and deleting a course.
import type { Page } from "@playwright/test";
import { test, expect, getDoc, listDocs, seed } from "./fixtures";
import { courseDoc, taskDoc } from "./task-docs";

// Fixes the browser's time zone and language, so the pages don't depend on the settings of the
// machine running the tests.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

test("adding a course stores its grade upper-cased and counts it into the GPA", async ({
  page,
  account,
}) => {
  await page.goto("/courses");
  await expect(page.getByText("Your enrolled courses")).toBeVisible();
  // Playwright refuses to click a locator that matches several elements, so first() settles on
  // one; the test with seeded courses below does without it.
  await page.getByRole("button", { name: "Add course" }).first().click();

  const form = page.getByRole("dialog", { name: "New course" });
  await form.getByLabel("Code").fill("CSE 201");
  // The spaces and the lower case are both deliberate: " b+ " has to come out as "B+" on the card
  // and in the stored document.
  await form.getByLabel("Grade (optional)").fill(" b+ ");
  await form.getByLabel("Course name").fill("Data Structures");
  await expect(form.getByRole("radio", { name: "Indigo" })).toHaveAttribute("aria-checked", "true");
  // Searched inside the dialog, because the page's own button has the same name.
  await form.getByRole("button", { name: "Add course" }).click();

  await expect(form).toBeHidden();
  // With a single course the GPA is that course's grade points, and B+ counts 3.30.
  await expect(page.getByText("1 course · GPA 3.30")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Data Structures" })).toBeVisible();
  await expect(page.getByTitle("Current grade")).toHaveText("B+");

  // With nothing stored this is undefined and the match below fails, so it also proves that the
  // course was saved.
  const [stored] = await listDocs("courses", account.uid);
  expect(stored).toMatchObject({
    code: "CSE 201",
    name: "Data Structures",
    current_grade: "B+",
    color: "#4f5bd5",
  });
});

test("a new course takes the first palette colour no course has", async ({ page, account }) => {
  // The seeded colours include the default indigo, #4f5bd5, so the form has to pass over the taken
  // ones and arrives at Teal, stored as #0d9488.
  await seed([
    ["courses", `${account.uid}-a`, courseDoc(account, "ART 100", { color: "#4f5bd5" })],
    ["courses", `${account.uid}-b`, courseDoc(account, "BIO 100", { color: "#d97706" })],
    ["courses", `${account.uid}-c`, courseDoc(account, "CHEM 100", { color: "#e11d48" })],
  ]);
  await page.goto("/courses");
  // Waits for the seeded courses before the form opens, since the suggested colour depends on
  // them. With exact, nothing may follow the count, such as the GPA that a graded course adds.
  await expect(page.getByText("3 courses", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Add course" }).click();

  const form = page.getByRole("dialog", { name: "New course" });
  await expect(form.getByRole("radio", { name: "Teal" })).toHaveAttribute("aria-checked", "true");
  await form.getByLabel("Code").fill("GEO 100");
  await form.getByLabel("Course name").fill("Maps");
  await form.getByRole("button", { name: "Add course" }).click();
  await expect(page.getByText("4 courses", { exact: true })).toBeVisible();

  // Found by its code, so the order in which the documents are listed doesn't matter.
  const geo = (await listDocs("courses", account.uid)).find((c) => c.code === "GEO 100");
  // A grade left blank is stored as null, not as an empty string.
  expect(geo).toMatchObject({ color: "#0d9488", current_grade: null });
});

test("a code of spaces only is not saved", async ({ page, account }) => {
  await page.goto("/courses");
  await page.getByRole("button", { name: "Add course" }).first().click();
  const form = page.getByRole("dialog", { name: "New course" });
  // The browser's own required check accepts spaces, so the page has to mark the field invalid by
  // a rule of its own.
  await form.getByLabel("Code").fill("   ");
  await form.getByLabel("Course name").fill("Nothing");
  await form.getByRole("button", { name: "Add course" }).click();

  await expect(form).toBeVisible();
  expect(await form.getByLabel("Code").evaluate((el: HTMLInputElement) => el.validity.valid)).toBe(
    false,
  );
  expect(await listDocs("courses", account.uid)).toEqual([]);
});

/**
 * Opens the courses page afresh and returns the edit dialog still open, so a caller can leave it
 * waiting while something else changes the course.
 */
async function openEdit(page: Page, code: string) {
  await page.goto("/courses");
  await page.getByRole("button", { name: `More actions for ${code}` }).click();
  await page.getByRole("menuitem", { name: "Edit" }).click();
  return page.getByRole("dialog", { name: "Edit course" });
}

test("renaming a course keeps the grade another tab set meanwhile", async ({
  page,
  context,
  account,
}) => {
  const id = `${account.uid}-math`;
  await seed([["courses", id, courseDoc(account, "MATH 101", { current_grade: "B" })]]);
  // Opened before the other tab saves, so this form starts from grade B.
  const form = await openEdit(page, "MATH 101");

  const other = await context.newPage();
  const otherForm = await openEdit(other, "MATH 101");
  await otherForm.getByLabel("Grade (optional)").fill("A");
  await otherForm.getByRole("button", { name: "Save changes" }).click();
  await expect(other.getByText("Course updated")).toBeVisible();
  // The second save must come after the A has reached the backend, or the test would not fix which
  // write is the later one.
  await expect.poll(async () => (await getDoc("courses", id))?.current_grade).toBe("A");

  await page.bringToFront();
  await form.getByLabel("Course name").fill("Calculus I");
  await form.getByRole("button", { name: "Save changes" }).click();
  await expect(page.getByText("Course updated")).toBeVisible();
  // The form was opened with B and only the name was edited. A save that wrote back every field as
  // first loaded would turn the A into B again; sending just the change leaves it.
  expect(await getDoc("courses", id)).toMatchObject({ name: "Calculus I", current_grade: "A" });
});

test('"Study" opens the timer page linked to the course', async ({ page, account }) => {
  const id = `${account.uid}-math`;
  await seed([["courses", id, courseDoc(account, "MATH 101", { color: "#0d9488" })]]);
  await page.goto("/courses");
  const study = page.getByRole("link", { name: "Study MATH 101" });
  await expect(study).toHaveAttribute("href", `/timer?courseId=${id}`);
  await study.click();
  // Playwright resolves a path given as a string against the configured base URL, and the query
  // has to match as well.
  await expect(page).toHaveURL(`/timer?courseId=${id}`);
});

test("deleting a course keeps its tasks, no longer linked to it", async ({ page, account }) => {
  const id = `${account.uid}-hist`;
  const task = (title: string) => taskDoc(account, title, { course_id: id });
  await seed([
    [
      "courses",
      id,
      { ...courseDoc(account, "HIST 200", { color: "#e11d48" }), total_assignments: 2 },
    ],
    ["assignments", `${account.uid}-t1`, task("Essay")],
    ["assignments", `${account.uid}-t2`, task("Reading")],
  ]);
  await page.goto("/courses");
  await expect(page.getByText("0/2")).toBeVisible();

  await page.getByRole("button", { name: "More actions for HIST 200" }).click();
  await page.getByRole("menuitem", { name: "Delete" }).click();
  // The menu item only asks; the deletion follows from the button in this dialog.
  const confirm = page.getByRole("alertdialog", { name: "Delete HIST 200?" });
  await confirm.getByRole("button", { name: "Delete course" }).click();

  // The empty state marks the deletion as done on the page, and the documents are read only after
  // that.
  await expect(page.getByText("Add your first course")).toBeVisible();
  expect(await listDocs("courses", account.uid)).toEqual([]);
  const tasks = await listDocs("assignments", account.uid);
  // Sorting makes the comparison independent of listing order. Both tasks must still exist, each
  // with a null course_id rather than the id of the deleted course.
  expect(tasks.map((t) => [t.title, t.course_id]).sort()).toEqual([
    ["Essay", null],
    ["Reading", null],
  ]);
});
