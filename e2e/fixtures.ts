// Shared browser-test fixtures: every request that is not to loopback is aborted
// (the SDK reaches for outside hosts when a connection fails), and `account`
// gives a fresh signed-in student.
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";
import { createAccount, type Account } from "./emulator";

export * from "./emulator";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

export async function loopbackOnly(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !LOOPBACK.test(url.hostname) && url.protocol !== "data:" && url.protocol !== "blob:",
    (route) => route.abort("blockedbyclient"),
  );
}

/**
 * Signs the page's browser profile in as `account` without the sign-in screen:
 * a harness page (served by the dev server only) signs in through the SDK, which
 * persists the session for every page of the origin.
 */
export async function signIn(page: Page, account: Account): Promise<void> {
  const q = new URLSearchParams({ email: account.email, password: account.password });
  await page.goto(`/e2e/harness/session.html?${q}`);
  await expect(page.locator("body")).toHaveAttribute("data-signed-in", account.uid);
}

/** Fills the sign-in page's e-mail and password. */
export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel("Email").fill(email);
  await page.getByLabel("Password", { exact: true }).fill(password);
}

/** Signs `account` in on the sign-in page, as a student does, and waits for the dashboard. */
export async function signInByForm(page: Page, account: Account): Promise<void> {
  await page.goto("/auth");
  await fillSignIn(page, account.email, account.password);
  await page.getByRole("button", { name: "Sign in", exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** Opens the harness page that gives the tests the data API in the page, as `window.probe`. */
export async function openProbe(page: Page): Promise<void> {
  await page.goto("/e2e/harness/backend.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");
}

type Fixtures = {
  /** A fresh account, already signed in on `page`. */
  account: Account;
};

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await loopbackOnly(context);
    await use(context);
  },
  account: async ({ page }, use) => {
    const account = await createAccount();
    await signIn(page, account);
    await use(account);
  },
});

export { expect };
