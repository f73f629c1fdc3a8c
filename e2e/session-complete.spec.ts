// The session-complete sheet in a real browser: a focus session ends on the Today page,
// is greeted, takes a note, and hands over to the break.
import type { Page } from "@playwright/test";
import { subDays } from "date-fns";
import { test, expect, listDocs, seed, type Account } from "./fixtures";
import { openFrame, readStoredTimer, writeRunningTimer } from "./frame";
import { sessionDoc } from "./task-docs";

// Local days are New York days on both sides: the seeding here and the page.
process.env.TZ = "America/New_York";
test.use({ timezoneId: "America/New_York", locale: "en-US" });

const sheet = (page: Page) => page.getByRole("dialog");
const note = (page: Page) => page.getByLabel("What did you get done?");

/** A one-minute focus session that ends in three seconds. */
const endSoon = (page: Page, minutes = 1) =>
  writeRunningTimer(page, { sessionSeconds: minutes * 60, endsInMs: 3_000 });

test("a one-minute session is greeted on the Today page and its note saved trimmed", async ({
  page,
  account,
}) => {
  await openFrame(page, "/dashboard");
  await endSoon(page);

  const dialog = sheet(page);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("dialog", { name: "Well practiced." })).toBeVisible();
  await expect(dialog).toHaveAccessibleDescription("1 minute on general study");
  await expect(dialog.getByText("+1", { exact: true })).toBeVisible();
  // The refetched list brings the new session into today and the week.
  await expect(dialog.getByText("1 m today")).toBeVisible();
  await expect(dialog.getByRole("img", { name: "Studied 1 of 7 days this week" })).toBeVisible();
  await expect(dialog.getByText("This week")).toBeVisible();
  await expect(dialog.getByText("0.0 of 20 h")).toBeVisible();
  await expect(note(page)).toHaveAttribute("placeholder", "Optional. A line for future you.");
  await expect(dialog.getByRole("button", { name: "Take a 5-minute break" })).toBeVisible();
  await expect(dialog.getByRole("button", { name: "Back to today" })).toBeVisible();

  await note(page).fill("  Finished the outline  ");
  await dialog.getByRole("button", { name: "Back to today" }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect
    .poll(async () => (await listDocs("study_sessions", account.uid)).map((s) => s.note))
    .toEqual(["Finished the outline"]);
  const [first] = await listDocs("study_sessions", account.uid);

  // A note of spaces only is no note: nothing is written and nothing is said.
  await endSoon(page);
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(note(page)).toHaveValue("");
  await note(page).fill("     ");
  await dialog.getByRole("button", { name: "Back to today" }).click();
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await listDocs("study_sessions", account.uid)).length).toBe(2);
  await page.waitForTimeout(1_000);
  const second = (await listDocs("study_sessions", account.uid)).find((s) => s.id !== first.id)!;
  // A logged session has no note field until a note is written.
  expect(second).not.toHaveProperty("note");
  await expect(page.locator("[data-sonner-toast]")).toHaveCount(0);
});

/** Sessions today and on each of the six days before: a seven-day streak. */
async function seedWeekOfStudy(account: Account) {
  const now = new Date();
  const starts = Array.from({ length: 7 }, (_, ago) => {
    const d = subDays(now, ago);
    d.setHours(0, 5, 0, 0);
    return d;
  });
  await seed(
    starts.map((start, i) => [
      "study_sessions",
      `${account.uid}-s${i}`,
      sessionDoc(account, start, 25),
    ]),
  );
}

test("a fifty-minute session on a seven-day streak offers the long break and starts it", async ({
  page,
  account,
}) => {
  await seedWeekOfStudy(account);
  await openFrame(page, "/dashboard");
  await endSoon(page, 50);

  await expect(page.getByRole("dialog", { name: "7-day streak!" })).toBeVisible({
    timeout: 15_000,
  });
  const dialog = sheet(page);
  await expect(dialog).toHaveAccessibleDescription("50 minutes on general study");
  await expect(dialog.getByText(/-day streak\./)).toHaveCount(0);
  await dialog.getByRole("button", { name: "Take a 15-minute break" }).click();

  await expect(dialog).toBeHidden();
  await expect(page).toHaveTitle(/^\(1[45]:\d\d\) Break — Brevanto$/);
  expect(await readStoredTimer(page)).toMatchObject({
    isRunning: true,
    presetId: "break-15",
    sessionSeconds: 900,
  });
});
