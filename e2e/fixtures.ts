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

/**
 * Makes the page report `offline` as the connection's state; a page already running also
 * hears the event, as when the browser's own state changes: in a task of its own (heard
 * inside the test's script, the database client's own listener and the page's would run
 * back to back, which a browser never does, and the wait for pending writes could stall).
 */
function reportConnection(offline: boolean): void {
  const changed = navigator.onLine === offline;
  Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => !offline });
  if (changed && document.readyState !== "loading") {
    setTimeout(() => dispatchEvent(new Event(offline ? "offline" : "online")));
  }
}

/**
 * The browser's own idea of the connection is the machine's (offline from the start where
 * only loopback exists, as in a network namespace), and Chromium builds differ in whether
 * their offline emulation reaches a reloaded page. So the pages are told: online, until
 * `context.setOffline` cuts the traffic, which then also tells them.
 */
async function ownConnection(context: BrowserContext): Promise<void> {
  const tell = async (offline: boolean) => {
    // Init scripts run in the order they were added, so the last state told stands.
    await context.addInitScript(reportConnection, offline);
    for (const page of context.pages()) {
      // A page between two documents gets the state from the init script.
      await page.evaluate(reportConnection, offline).catch(() => {});
    }
  };
  await tell(false);
  const cut = context.setOffline.bind(context);
  context.setOffline = async (offline) => {
    await cut(offline);
    await tell(offline);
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
