import { test, expect } from "./fixtures";

test.describe("signed out", () => {
  test('"/" lands on the sign-in page', async ({ page }) => {
    await page.goto("/");
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page).toHaveTitle("Sign In — Brevanto");
  });

  test("a signed-in page lands on the sign-in page without reading the backend", async ({
    page,
  }) => {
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

const IDLE_TITLE = "Brevanto — University Study Tracker";

test.describe("signed in", () => {
  test('"/" lands on the dashboard', async ({ page, account }) => {
    void account;
    await page.goto("/");
    await expect(page).toHaveURL(/\/dashboard$/);
    // On a first load the frame's idle title stands; a later navigation shows the page's own.
    await expect(page).toHaveTitle(IDLE_TITLE);
    await expect(page.getByRole("region", { name: /^Notifications/ })).toBeAttached();
    await page.keyboard.press("g");
    await page.keyboard.press("c");
    await expect(page).toHaveTitle("Courses — Brevanto");
  });

  test("the timer keeps only text search parameters, as plain text", async ({ page, account }) => {
    void account;
    await page.goto("/timer?taskTitle=2024&taskId=7");
    await expect(page).toHaveTitle(IDLE_TITLE);
    await expect(page).toHaveURL(/\/timer\?taskTitle=2024&taskId=7$/);
  });

  test("a room address shows the room page on its own", async ({ page, account }) => {
    void account;
    await page.goto("/rooms/abc123");
    await expect(page).toHaveTitle(IDLE_TITLE);
    await expect(page).toHaveURL(/\/rooms\/abc123$/);
  });
});
