// Browser storage that refuses the page (site data blocked) or that is full: every page
// still works from memory, writes reach the backend, and the timer runs in the tab.
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { Page, PlaywrightWorkerArgs } from "@playwright/test";
import {
  test,
  expect,
  createAccount,
  listDocs,
  loopbackOnly,
  signInByForm,
  type Account,
} from "./fixtures";
import { COLD_PAGE } from "./frame";
import { fillStorage } from "./storage";

test.use({ timezoneId: "America/New_York", locale: "en-US" });

/** Chromium's setting that keeps no site data, as a profile on disk holds it. */
const BLOCK_SITE_DATA = { profile: { default_content_setting_values: { cookies: 2 } } };

/**
 * What the browser does when site data is blocked, for a browser that ignores the profile's
 * setting (the headless shell): each storage answers as Chromium's refusal does.
 */
function refuseSiteData() {
  for (const name of ["localStorage", "sessionStorage"]) {
    Object.defineProperty(window, name, {
      configurable: true,
      get() {
        throw new DOMException(
          `Failed to read the '${name}' property from 'Window': Access is denied for this document.`,
          "SecurityError",
        );
      },
    });
  }
  const refusedRequest = () => {
    const request = new EventTarget() as IDBOpenDBRequest;
    const fields = { result: undefined, error: null, readyState: "pending", source: null };
    Object.assign(request, fields, { transaction: null, onsuccess: null, onerror: null });
    Object.assign(request, { onupgradeneeded: null, onblocked: null });
    setTimeout(() => {
      const error = new DOMException(
        "The user denied permission to access the database.",
        "UnknownError",
      );
      Object.assign(request, { readyState: "done", error });
      const event = new Event("error", { cancelable: true });
      request.dispatchEvent(event);
      request.onerror?.call(request, event);
    });
    return request;
  };
  IDBFactory.prototype.open = refusedRequest;
  IDBFactory.prototype.deleteDatabase = refusedRequest;
  const denied = () =>
    Promise.reject(
      new DOMException(
        "An attempt was made to break through the security policy of the user agent.",
        "SecurityError",
      ),
    );
  for (const name of ["open", "has", "keys", "match", "delete"] as const) {
    CacheStorage.prototype[name] = denied;
  }
  ServiceWorkerContainer.prototype.register = () =>
    Promise.reject(
      new DOMException("The user denied permission to use Service Worker.", "NotSupportedError"),
    );
}

const storageRefused = (page: Page) =>
  page.evaluate(() => {
    try {
      return !window.localStorage;
    } catch {
      return true;
    }
  });

type Tab = { page: Page; close(): Promise<void> };

type Condition = {
  name: string;
  /** A tab of a browser in this condition. */
  open(fixtures: { page: Page; playwright: PlaywrightWorkerArgs["playwright"] }): Promise<Tab>;
  /** Whether reading Web Storage is refused too, not only writing to it. */
  refusesWebStorage: boolean;
  /** Whether the sign-in outlasts a reload: the auth client keeps it only where it can store it. */
  keepsSignIn: boolean;
};

const CONDITIONS: Condition[] = [
  {
    name: "site data blocked",
    // A profile on disk, so that the browser applies its setting that keeps no site data.
    async open({ playwright }) {
      const profile = await mkdtemp(path.join(tmpdir(), "brevanto-no-site-data-"));
      await mkdir(path.join(profile, "Default"));
      await writeFile(
        path.join(profile, "Default", "Preferences"),
        JSON.stringify(BLOCK_SITE_DATA),
      );
      const { launchOptions, baseURL } = test.info().project.use;
      const context = await playwright.chromium.launchPersistentContext(profile, {
        ...launchOptions,
        baseURL,
        timezoneId: "America/New_York",
        locale: "en-US",
      });
      await loopbackOnly(context);
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto("/favicon.svg");
      const ignored = !(await storageRefused(page));
      if (ignored) await context.addInitScript(refuseSiteData);
      test.info().annotations.push({
        type: "site data",
        description: ignored ? "refused by the stand-in" : "blocked by the browser",
      });
      return {
        page,
        async close() {
          await context.close();
          await rm(profile, { recursive: true, force: true });
        },
      };
    },
    refusesWebStorage: true,
    keepsSignIn: false,
  },
  {
    name: "storage full",
    async open({ page }) {
      await page.addInitScript(fillStorage);
      return { page, close: async () => {} };
    },
    refusesWebStorage: false,
    keepsSignIn: true,
  },
];

/** A student signed in on the sign-in page, in a tab of a browser in the condition. */
type SignedIn = { page: Page; account: Account; errors: string[] };

const inCondition = test.extend<{ condition: Condition; tab: SignedIn }>({
  condition: [CONDITIONS[0], { option: true }],
  tab: async ({ condition, page: plain, playwright }, use) => {
    const { page, close } = await condition.open({ page: plain, playwright });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    const account = await createAccount();
    await signInByForm(page, account);
    expect(await storageRefused(page)).toBe(condition.refusesWebStorage);
    await use({ page, account, errors });
    await close();
  },
});

// Each sidebar link, the page it opens and what that page shows once its data is there.
const PAGES: [string, string, (page: Page) => ReturnType<Page["getByRole"]>][] = [
  ["Planner", "/planner", (p) => p.getByRole("heading", { level: 1, name: "Planner" })],
  ["Focus", "/timer", (p) => p.getByRole("heading", { level: 1, name: "Practice" })],
  ["Courses", "/courses", (p) => p.getByRole("heading", { level: 1, name: "Courses" })],
  ["Stats", "/analytics", (p) => p.getByRole("heading", { level: 1, name: "Record" })],
  ["Study rooms", "/rooms", (p) => p.getByRole("heading", { level: 1, name: "Study rooms" })],
  ["Settings", "/profile", (p) => p.getByRole("heading", { level: 1, name: "Settings" })],
  ["Today", "/dashboard", (p) => p.getByRole("region", { name: "Next up" })],
];

/** Opens a page by its sidebar link, as a student does, and waits for it to be drawn. */
async function openByLink(page: Page, name: string) {
  const [link, to, drawn] = PAGES.find(([link]) => link === name)!;
  const pages = page.getByRole("navigation", { name: "Pages" });
  await pages.getByRole("link", { name: link, exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === to);
  await expect(drawn(page)).toBeVisible(COLD_PAGE);
}

for (const condition of CONDITIONS) {
  inCondition.describe(condition.name, () => {
    inCondition.use({ condition });

    // In-app moves keep the sign-in, whatever the auth client could store.
    inCondition("every page loads from memory", async ({ tab: { page, errors } }) => {
      for (const [link] of PAGES) {
        await openByLink(page, link);
        await expect(page.getByRole("status", { name: "Loading" })).toHaveCount(0);
        await expect(page.getByText("This page could not be loaded")).toHaveCount(0);
      }
      expect(errors).toEqual([]);
    });

    inCondition("a task added reaches the backend", async ({ tab: { page, account, errors } }) => {
      await openByLink(page, "Planner");
      await page.getByRole("main").getByRole("button", { name: "Add task" }).first().click();
      const dialog = page.getByRole("dialog", { name: "New task" });
      await dialog.getByLabel("Title").fill("Essay kept from memory");
      await dialog.getByRole("button", { name: "Add task" }).click();
      await expect(page.getByText("Task added")).toBeVisible();
      await expect
        .poll(async () => (await listDocs("assignments", account.uid)).map((t) => t.title))
        .toEqual(["Essay kept from memory"]);
      expect(errors).toEqual([]);
    });

    inCondition("the timer runs in the tab", async ({ tab: { page, errors } }) => {
      await openByLink(page, "Focus");
      const timer = page.getByRole("region", { name: "Timer" });
      await timer.getByRole("button", { name: "Start", exact: true }).click();
      await expect(
        page.getByText(
          "This browser won't store the timer, so it runs in this tab only. Keep the tab open until it ends.",
        ),
      ).toBeVisible();
      await expect(timer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
      // Counting down from 25:00, however many seconds a loaded machine takes to look.
      await expect(page.getByRole("timer")).toHaveText(/^2[0-4]:[0-5]\d$/);
      expect(errors).toEqual([]);
    });

    const reload = condition.keepsSignIn ? "keeps the sign-in" : "asks to sign in again";
    inCondition(`a reload with the timer running ${reload}`, async ({ tab: { page } }) => {
      await openByLink(page, "Focus");
      const timer = page.getByRole("region", { name: "Timer" });
      await timer.getByRole("button", { name: "Start", exact: true }).click();
      await expect(timer.getByRole("button", { name: "Pause", exact: true })).toBeVisible();
      await page.reload();
      await expect(page).toHaveURL(condition.keepsSignIn ? /\/timer$/ : /\/auth$/);
    });
  });
}
