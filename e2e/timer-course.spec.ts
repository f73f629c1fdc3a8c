// The course the timer studies, deleted: the timer lets go of it in every tab, and a
// session that runs out after the course was deleted elsewhere is logged without it.
import type { Page } from "@playwright/test";
import { test, expect, deleteDoc, listDocs, seed } from "./fixtures";
import { openFrame, readStoredTimer, runOut, writeRunningTimer } from "./frame";
import { courseDoc } from "./task-docs";

const MINUTE = 60_000;

const studying = (page: Page) => page.getByRole("combobox", { name: "Studying" });

test("a course deleted on the courses page leaves the timer in every tab", async ({
  page,
  context,
  account,
}) => {
  const id = `${account.uid}-rel`;
  await seed([["courses", id, courseDoc(account, "REL 110", { name: "Religions" })]]);
  await openFrame(page, "/timer");
  await studying(page).click();
  await page.getByRole("option", { name: "REL 110 · Religions" }).click();
  await expect(studying(page)).toHaveText("REL 110 · Religions");
  expect(await readStoredTimer(page)).toMatchObject({ courseId: id });

  const courses = await context.newPage();
  await openFrame(courses, "/courses");
  await courses.getByRole("button", { name: "More actions for REL 110" }).click();
  await courses.getByRole("menuitem", { name: "Delete" }).click();
  await courses
    .getByRole("alertdialog", { name: "Delete REL 110?" })
    .getByRole("button", { name: "Delete course" })
    .click();
  await expect(courses.getByText("Add your first course")).toBeVisible();

  await expect(studying(page)).toHaveText("General study");
  for (const tab of [page, courses])
    expect(await readStoredTimer(tab)).toMatchObject({ courseId: null });
});

test("a session whose course was deleted on another device is logged without it", async ({
  page,
  account,
}) => {
  const id = `${account.uid}-rel`;
  await seed([["courses", id, courseDoc(account, "REL 110", { name: "Religions" })]]);
  await page.clock.install();
  await openFrame(page, "/dashboard");
  const end = await writeRunningTimer(page, { courseId: id, endsInMs: 20 * MINUTE });
  await expect(page).toHaveTitle(/Focus — Brevanto$/);
  // Past the access rules, as the student's other device does it with its own sign-in.
  await deleteDoc("courses", id);

  await runOut(page, end);
  const logged = () => listDocs("study_sessions", account.uid);
  await expect.poll(logged, { timeout: 30_000 }).not.toEqual([]);
  expect(await logged()).toEqual([
    expect.objectContaining({ course_id: null, ended_at: new Date(end).toISOString() }),
  ]);
});
