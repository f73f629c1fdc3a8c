// Shared browser-test fixtures: every request that is not to loopback is aborted
// (the SDK reaches for outside hosts when a connection fails), the pages hear of the
// connection from the test alone, and `account` gives a fresh signed-in student.
import { test as base, expect, type BrowserContext, type Page } from "@playwright/test";
import { createAccount, type Account } from "./emulator";

export * from "./emulator";

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

async function loopbackOnly(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !LOOPBACK.test(url.hostname) && url.protocol !== "data:" && url.protocol !== "blob:",
    (route) => route.abort("blockedbyclient"),
  );
}

/** Makes the page report `offline` as the connection's state; tells whether it changed. */
function reportConnection(offline: boolean): boolean {
  const changed = navigator.onLine === offline;
  Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => !offline });
  return changed;
}

/** The event of a change of the connection, in a task of its own as the browser sends it. */
function announceConnection(offline: boolean): void {
  setTimeout(() => dispatchEvent(new Event(offline ? "offline" : "online")));
}

/**
 * The browser's own idea of the connection is the machine's (offline from the start where
 * only loopback exists, as in a network namespace), and Chromium builds differ in whether
 * their offline emulation reaches a reloaded page. So the pages are told: online, until
 * `context.setOffline` cuts the traffic, which then also tells them. The state they report
 * changes before the traffic does, so that an event the browser sends of its own accord
 * already finds it.
 */
async function ownConnection(context: BrowserContext): Promise<void> {
  // Init scripts run in the order they were added, so the last state told stands.
  await context.addInitScript(reportConnection, false);
  const cut = context.setOffline.bind(context);
  context.setOffline = async (offline) => {
    await context.addInitScript(reportConnection, offline);
    const pages = context.pages();
    // A page between two documents gets the state from the init script.
    const changed = await Promise.all(
      pages.map((page) => page.evaluate(reportConnection, offline).catch(() => false)),
    );
    await cut(offline);
    await Promise.all(
      pages.map((page, i) =>
        changed[i] ? page.evaluate(announceConnection, offline).catch(() => {}) : undefined,
      ),
    );
  };
}

/** What every test's browser context is: loopback only, and told of the connection. */
export async function isolate(context: BrowserContext): Promise<void> {
  await loopbackOnly(context);
  await ownConnection(context);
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

type Fixtures = {
  /** A fresh account, already signed in on `page`. */
  account: Account;
};

export const test = base.extend<Fixtures>({
  context: async ({ context }, use) => {
    await isolate(context);
    await use(context);
  },
  account: async ({ page }, use) => {
    const account = await createAccount();
    await signIn(page, account);
    await use(account);
  },
});

export { expect };
