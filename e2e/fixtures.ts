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
  await followOfflineSwitch(context);
}

let machineOffline: Promise<boolean> | undefined;

/**
 * On a machine whose only network link is loopback (a test sandbox) Chromium reports
 * itself offline for good, and its offline switch then changes neither `navigator.onLine`
 * nor fires "online"/"offline". There the pages are told the switch's state instead:
 * online until a test goes offline. Elsewhere nothing changes.
 */
async function followOfflineSwitch(context: BrowserContext): Promise<void> {
  machineOffline ??= context.newPage().then(async (probe) => {
    const online = await probe.evaluate(() => navigator.onLine);
    await probe.close();
    return !online;
  });
  if (!(await machineOffline)) return;
  // Init scripts run in no set order, so each state carries its turn and the latest wins.
  type Switch = { offline: boolean; turn: number };
  const tell = ({ offline, turn }: Switch) => {
    const w = window as unknown as { __e2eSwitch?: Switch };
    if (!w.__e2eSwitch || w.__e2eSwitch.turn < turn) w.__e2eSwitch = { offline, turn };
  };
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, "onLine", {
      configurable: true,
      get: () => !(window as unknown as { __e2eSwitch?: Switch }).__e2eSwitch?.offline,
    });
  });
  let turn = 0;
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    const state = { offline, turn: ++turn };
    // Pages opened later start in this state; open ones hear it as the browser would say it.
    await context.addInitScript(tell, state);
    await Promise.all(
      context.pages().map((page) =>
        page
          .evaluate((now) => {
            (window as unknown as { __e2eSwitch?: Switch }).__e2eSwitch = now;
            dispatchEvent(new Event(now.offline ? "offline" : "online"));
          }, state)
          .catch(() => {}),
      ),
    );
  };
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
