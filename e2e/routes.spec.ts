/*
 * Checks where an address leads and which title the tab then carries, first without an account and
 * then with one. Signed out, both addresses tried end on the sign-in page. Signed in, each test
 * opens an address and waits in `pageDrawn` before it judges the title, because an earlier title
 * may be the shell's. The running-session test must also store its timer before the first load.
 */
import type { Locator, Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { COLD_PAGE, pressChord, writeRunningTimer } from "./frame";

test.describe("signed out", () => {
  test('"/" lands on the sign-in page', async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page).toHaveTitle("Sign In — Brevanto");
  });

  test("a signed-in page lands on the sign-in page without reading the backend", async ({
    page,
  }) => {
    // The listener is attached before the navigation, since requests sent earlier would go unseen.
    // The list is judged only after the redirect and title have settled.
    const reads: string[] = [];
    page.on("request", (r) => {
      if (new URL(r.url()).port === "8080") reads.push(r.url());
    });
    await page.goto("/planner");
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page).toHaveTitle("Sign In — Brevanto");
    expect(reads).toEqual([]);
  });
});

/**
 * Waits until the app has drawn the page: `drawn` is visible and no loader is busy. The
 * shell page's own title is the idle one, so a title judged before then proves nothing.
 */
async function pageDrawn(page: Page, drawn: Locator): Promise<void> {
  // The order matters: a page that has drawn nothing yet has no loader either, so the count alone
  // would pass too soon.
  await expect(drawn).toBeVisible(COLD_PAGE);
  await expect(page.getByRole("status", { name: "Loading" })).toHaveCount(0);
}

test.describe("signed in", () => {
  test('"/" lands on the dashboard, whose own title stands once it is drawn', async ({
    page,
    account,
  }) => {
    // Asking for the `account` fixture is what matters here; its value is not needed.
    void account;
    await page.goto("/");
    await expect(page).toHaveURL(/\/dashboard$/);
    await pageDrawn(page, page.getByRole("heading", { level: 1 }));
    await expect(page).toHaveTitle("Today — Brevanto");
    await pressChord(page, "c");
    await expect(page).toHaveTitle("Courses — Brevanto");
  });

  test("the timer keeps only text search parameters, as plain text", async ({ page, account }) => {
    void account;
    // Both values look like numbers. The address must end exactly as it began, so added quotes or
    // a dropped parameter would fail.
    await page.goto("/timer?taskTitle=2024&taskId=7");
    await pageDrawn(page, page.getByRole("heading", { level: 1, name: "Practice" }));
    await expect(page).toHaveTitle("Focus — Brevanto");
    await expect(page).toHaveURL(/\/timer\?taskTitle=2024&taskId=7$/);
  });

  test("a room address shows the room page on its own", async ({ page, account }) => {
    void account;
    await page.goto("/rooms/abc123");
    await pageDrawn(page, page.getByText("Room not available"));
    await expect(page).toHaveTitle("Study room — Brevanto");
    await expect(page).toHaveURL(/\/rooms\/abc123$/);
  });

  test("with a session running, a first load shows the count, also once the page is drawn", async ({
    page,
    account,
  }) => {
    void account;
    await writeRunningTimer(page, { endsInMs: 20 * 60_000 });
    await page.goto("/planner");
    await pageDrawn(page, page.getByRole("heading", { level: 1, name: "Planner" }));
    await expect(page).toHaveTitle(/^\(\d\d:\d\d\) Focus — Brevanto$/);
  });
});
