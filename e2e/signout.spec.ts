// Signing out of the frame leaves nothing of the student on the device.
import type { Page } from "@playwright/test";
import { test, expect, seed } from "./fixtures";
import { openAccountMenu, openFrame, pressChord, TIMER_KEY, writeRunningTimer } from "./frame";

/**
 * Matched with `startsWith`, so it covers the bare key as well as the `prefix:uid` key of
 * whichever account.
 */
const PROFILE_PREFIX = "brevanto_student_academic_profile";

async function signOutOfFrame(page: Page, email: string): Promise<void> {
  await openAccountMenu(page, email);
  await page.getByRole("menuitem", { name: "Sign out" }).click();
}

/**
 * Counts the entries in the query cache of the page's running app, reached through the router it
 * keeps on the global object. `AppRouter` is a type only, so it can stand after the return.
 */
const cachedQueries = (page: Page) =>
  page.evaluate(() => {
    const router = (self as unknown as { __TSR_ROUTER__: AppRouter }).__TSR_ROUTER__;
    return router.options.context.queryClient.getQueryCache().getAll().length;
    type AppRouter = {
      options: { context: { queryClient: { getQueryCache(): { getAll(): unknown[] } } } };
    };
  });

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test("sign-out clears the timer and every academic profile, lands on /auth and Back stays out", async ({
  page,
  account,
}) => {
  await openFrame(page, "/dashboard");
  // Ten minutes leaves the timer still running when the sign-out comes.
  await writeRunningTimer(page, { endsInMs: 10 * 60_000 });
  await expect(page).toHaveTitle(/^\(\d\d:\d\d\) Focus — Brevanto$/);
  await page.evaluate(
    ({ prefix, uid }) => {
      // Three shapes of key: this account's, another account's and the bare prefix. Clearing by
      // the signed-in uid alone would leave two of them.
      localStorage.setItem(`${prefix}:${uid}`, JSON.stringify({ display_name: "Ada" }));
      localStorage.setItem(`${prefix}:someone-else`, JSON.stringify({ display_name: "Bo" }));
      localStorage.setItem(prefix, "{}");
      localStorage.setItem("brevanto_celebration_idx", "3");
    },
    { prefix: PROFILE_PREFIX, uid: account.uid },
  );
  await pressChord(page, "p");
  await expect(page).toHaveURL(/\/planner$/);
  // Taken once the planner is open, so its entry is counted; a sign-out that pushed `/auth` would
  // make the length one more.
  const entries = await page.evaluate(() => history.length);

  await signOutOfFrame(page, account.email);
  await expect(page).toHaveURL(/\/auth$/);
  await expect.poll(() => cachedQueries(page)).toBe(0);
  await expect(page).toHaveTitle("Sign In — Brevanto");
  // A single read with no retry, so it follows the waits for the URL, the empty cache and the
  // title.
  const keys = await storedKeys(page);
  expect(keys).not.toContain(TIMER_KEY);
  expect(keys.filter((k) => k.startsWith(PROFILE_PREFIX))).toEqual([]);
  // A device preference outlives the account.
  expect(keys).toContain("brevanto_celebration_idx");

  // The planner's entry was replaced; the one before it is signed-in only.
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page).toHaveTitle("Sign In — Brevanto");
  // Unlike a move inside the app, this loads the document afresh, so a sign-in restored from
  // browser storage would show here.
  await page.goto("/planner");
  await expect(page).toHaveURL(/\/auth$/);
});

test("signing out in one tab sends every other tab of the browser to /auth with nothing cached", async ({
  page,
  context,
  account,
}) => {
  await seed([
    ["courses", `c-${account.uid}`, { user_id: account.uid, code: "BIO 101", name: "Biology" }],
  ]);
  // Pages of one context share storage, yet only `page` is clicked: `other` has to react by
  // itself.
  const other = await context.newPage();
  await openFrame(other, "/courses");
  // Shows that this tab did load the course; otherwise the later checks for no text and no cached
  // queries could pass without proving anything.
  await expect(other.getByText("BIO 101").first()).toBeVisible();
  await openFrame(page, "/dashboard");

  await signOutOfFrame(page, account.email);
  await expect(other).toHaveURL(/\/auth$/);
  await expect(other.getByText("BIO 101")).toHaveCount(0);
  const cached = await cachedQueries(other);
  expect(cached).toBe(0);
  // Replaced, not pushed: Back does not return to the courses.
  await other.goBack();
  await expect(other).not.toHaveURL(/\/courses$/);
});
