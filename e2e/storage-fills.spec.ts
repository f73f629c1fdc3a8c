// Browser storage that fills up after the tab chose the on-device cache: the database
// client fails under the page, and the app goes on from memory.
import type { Locator, Page } from "@playwright/test";
import { test, expect, listDocs, loadRules, openProbe, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame, runOut, TIMER_KEY, writeRunningTimer } from "./frame";
import { recordSaid, said } from "./said";
import { canFillStorage, type Filling } from "./storage";
import { courseDoc, taskDoc } from "./task-docs";

const NOT_STORED =
  "This device could not store your change, so it was not saved. Please try again.";
const NOT_READ = "Your data could not be loaded. Please try again.";
const MEMORY_NOTICE =
  "Storage on this device failed. Your changes are kept in this tab until they reach the server.";
const HELD_NOTICE =
  "Changes you made earlier are kept on this device. They will be sent the next time the app opens with room in its storage.";
const SYNCED = "Back online. Your changes are synced.";
const NOT_LOGGED = "Focus session completed, but it could not be saved.";
/** What the client library says of its failure, none of which may reach the screen. */
const LIBRARY_TEXT = /FIRESTORE|INTERNAL|quota|Unexpected state/i;
/** What a page says when it could not load. */
const PAGE_FAILED = "This page could not be loaded";

type Brim = {
  fillToTheBrim: (leaveRoom?: boolean) => void;
  freeStorage: () => void;
};

/**
 * Gives the page `fillToTheBrim()`, which fills Web Storage as a full device has it: a
 * value can still be rewritten a few characters longer, but no new key fits (with
 * `leaveRoom` false, not a byte is left); and `freeStorage()`, which undoes it, as a student
 * who frees space would. With `fillStorage()` (every write refused) beside them.
 */
async function canFillToTheBrim(page: Page) {
  await canFillStorage(page);
  await page.evaluate(() => {
    const FILLER = "brevanto-test-fill-";
    const fillToTheBrim = (leaveRoom = true) => {
      const room = `${FILLER}room`;
      if (leaveRoom) localStorage.setItem(room, "x".repeat(16));
      let size = 1 << 20;
      for (let n = 0; size >= 1; n += 1) {
        try {
          localStorage.setItem(`${FILLER}${Date.now()}-${n}`, "x".repeat(size));
        } catch {
          size >>= 1;
        }
      }
      localStorage.removeItem(room);
    };
    const freeStorage = () => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith(FILLER)) localStorage.removeItem(key);
      }
    };
    Object.assign(window, { fillToTheBrim, freeStorage });
  });
}

/** Storage fills up the moment the student presses a dialog's submit button. */
function fillOnSubmit(page: Page, how: "fillStorage" | "fillToTheBrim") {
  return page.evaluate((how) => {
    const fill = (window as unknown as Filling & Brim)[how];
    document.addEventListener("submit", () => fill(), { capture: true, once: true });
  }, how);
}

async function openPlanner(page: Page) {
  await openFrame(page, "/planner");
  await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible(COLD_PAGE);
}

/** Adds a task through the dialog; `submitted` runs after the title is in, before the press. */
async function addTask(page: Page, title: string, submitted?: () => Promise<void>) {
  await page.getByRole("main").getByRole("button", { name: "Add task" }).first().click();
  const dialog = page.getByRole("dialog", { name: "New task" });
  await dialog.getByLabel("Title").fill(title);
  await submitted?.();
  await dialog.getByRole("button", { name: "Add task" }).click();
  await expect(dialog).toBeHidden();
}

const titles = async (account: Account) =>
  (await listDocs("assignments", account.uid)).map((t) => t.title).sort();

const texts = async (page: Page) => (await said(page)).map((s) => s.text);

test("the first press of Add task as storage fills saves the task from memory, and the copy the failed client kept makes no second task", async ({
  page,
  account,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await recordSaid(page);
  await openPlanner(page);
  await canFillToTheBrim(page);

  // The device is full from the press on: the client stores the task in its own store,
  // then fails on the note it keeps of it in Web Storage.
  await addTask(page, "Essay saved from memory", () => fillOnSubmit(page, "fillToTheBrim"));
  await expect(page.getByText("Task added")).toBeVisible();
  await expect(page.getByText(MEMORY_NOTICE)).toBeVisible();
  await expect.poll(() => titles(account)).toEqual(["Essay saved from memory"]);
  await expect(page.getByRole("main").getByText("Essay saved from memory")).toBeVisible();
  expect(await texts(page)).not.toContain(NOT_STORED);
  await expect(page.locator("body")).not.toContainText(LIBRARY_TEXT);
  expect(errors.filter((e) => !LIBRARY_TEXT.test(e))).toEqual([]);

  // With room again, the next client sends what the failed one kept: the same task. Its
  // writes go out in order, so once a later one is at the backend, that one was sent.
  await page.evaluate(() => (window as unknown as Brim).freeStorage());
  await openPlanner(page);
  await addTask(page, "Written after the reload");
  await expect
    .poll(() => titles(account), { timeout: 30_000 })
    .toEqual(["Essay saved from memory", "Written after the reload"]);
});

/** Storage fills up as `event` reaches `target`: what it starts meets the full storage first. */
const fillAt = (target: Locator, event: "pointerover" | "click") =>
  target.evaluate(
    (el, event) =>
      el.addEventListener(event, (window as unknown as Filling).fillStorage, {
        capture: true,
        once: true,
      }),
    event,
  );

const MEETS_FULL_STORAGE: {
  what: string;
  /** The page the student is on. */
  from: string;
  /** Does what meets the full storage, filled just before. */
  act: (page: Page) => Promise<void>;
  /** What the student then sees, and what the backend holds. */
  after: (page: Page, account: Account) => Promise<void>;
}[] = [
  {
    what: "a page's first read",
    from: "/courses",
    act: async (page) => {
      // The page's data loads as the pointer comes over its link.
      const link = page.getByRole("link", { name: "Planner" }).first();
      await fillAt(link, "pointerover");
      await link.click();
    },
    after: async (page) => {
      await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible();
      await expect(page.getByRole("main").getByText("Lab report")).toBeVisible();
    },
  },
  {
    what: "a tick",
    from: "/planner",
    act: async (page) => {
      const tick = page.getByRole("checkbox", { name: 'Mark "Lab report" as done' });
      await fillAt(tick, "click");
      await tick.click();
    },
    after: async (page, account) => {
      await expect(page.getByText("Task completed")).toBeVisible();
      await expect
        .poll(async () => (await listDocs("assignments", account.uid)).map((t) => t.status))
        .toEqual(["done"]);
    },
  },
];

for (const { what, from, act, after } of MEETS_FULL_STORAGE) {
  test(`${what} that meets the full storage runs again from memory`, async ({ page, account }) => {
    await seed([
      ["assignments", `${account.uid}-lab`, taskDoc(account, "Lab report")],
      ["courses", `${account.uid}-stat`, courseDoc(account, "STAT 101")],
    ]);
    await recordSaid(page);
    await openFrame(page, from);
    const main = page.getByRole("main");
    await expect(main.getByText(/Lab report|STAT 101/).first()).toBeVisible(COLD_PAGE);
    await canFillStorage(page);
    await act(page);
    await after(page, account);
    await expect(page.getByText(MEMORY_NOTICE)).toBeVisible();
    await expect(page.getByText(PAGE_FAILED)).toHaveCount(0);
    expect(await texts(page)).not.toContain(NOT_READ);
  });
}

test("a focus session whose log meets the full storage is stored", async ({
  page,
  context,
  account,
}) => {
  await context.clock.install();
  await recordSaid(page);
  // The claim's record, which keeps the session to be logged, is the last Web Storage
  // write that is let through.
  await context.addInitScript((key) => {
    const { setItem } = Storage.prototype;
    let full = false;
    Storage.prototype.setItem = function (k, v) {
      if (this === localStorage && full) {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      setItem.call(this, k, v);
      if (this === localStorage && k === key && String(v).includes('"pendingSessions"')) {
        full = true;
      }
    };
  }, TIMER_KEY);
  await openFrame(page, "/dashboard");
  const end = await writeRunningTimer(page, { endsInMs: 20 * 60_000 });
  await expect(page).toHaveTitle(/Focus — Brevanto$/);
  await runOut(page, end);

  await expect
    .poll(() => listDocs("study_sessions", account.uid), { timeout: 30_000 })
    .toEqual([
      expect.objectContaining({ duration_minutes: 25, ended_at: new Date(end).toISOString() }),
    ]);
  await expect(page.getByRole("dialog", { name: /./ })).toBeVisible();
  expect(await texts(page)).not.toContain(NOT_LOGGED);
  expect(await texts(page)).toContain(MEMORY_NOTICE);
});

test("tasks kept on the device when storage fills are said to wait for a load with room, are never said synced, and are sent on that load", async ({
  page,
  context,
  account,
}) => {
  test.setTimeout(120_000);
  await recordSaid(page);
  await openPlanner(page);
  await addTask(page, "Warm-up");
  await expect.poll(() => titles(account)).toEqual(["Warm-up"]);

  await context.setOffline(true);
  await addTask(page, "Offline essay A");
  await expect(page.getByRole("main").getByText("Offline essay A")).toBeVisible();

  // Storage fills: the failed client still holds A, which this tab can no longer send.
  await canFillToTheBrim(page);
  await addTask(page, "Offline essay B", () => fillOnSubmit(page, "fillToTheBrim"));
  await expect(page.getByText(MEMORY_NOTICE)).toBeVisible();
  await expect(page.getByText(HELD_NOTICE)).toBeVisible();

  await context.setOffline(false);
  await expect.poll(() => titles(account)).toEqual(["Offline essay B", "Warm-up"]);
  await expect(page.getByRole("status")).toHaveCount(0);
  // A later message shows after any that the sync raised.
  await addTask(page, "Online essay C");
  await expect(page.getByText("Task added").last()).toBeVisible();
  expect(await texts(page)).not.toContain(SYNCED);
  expect(await titles(account)).toEqual(["Offline essay B", "Online essay C", "Warm-up"]);

  // Opened again with the storage still full (not a byte left), the app works from memory
  // and keeps A.
  await page.evaluate(() => (window as unknown as Brim).fillToTheBrim(false));
  await openPlanner(page);
  await expect(page.getByRole("main").getByText("Online essay C")).toBeVisible();
  expect(await titles(account)).not.toContain("Offline essay A");

  // Opened with room, it sends A.
  await canFillToTheBrim(page);
  await page.evaluate(() => (window as unknown as Brim).freeStorage());
  await openPlanner(page);
  await expect
    .poll(() => titles(account), { timeout: 30_000 })
    .toEqual(["Offline essay A", "Offline essay B", "Online essay C", "Warm-up"]);
});

test("a live presence listener follows the handle that takes over from the failed one", async ({
  page,
  account,
}) => {
  await loadRules();
  await openProbe(page);
  const room = await page.evaluate(() => window.probe.rooms.createRoom("Library"));
  await page.evaluate((id) => window.probe.watchPresence(id), room.id);
  await expect.poll(() => page.evaluate((id) => window.probe.presence[id], room.id)).toEqual([]);

  // The write that meets the full storage gives the handle up for one in memory.
  await canFillStorage(page);
  const saved = await page.evaluate(async () => {
    (window as unknown as Filling).fillStorage();
    const { id } = await window.probe.api.upsertAssignment({ data: { title: "From memory" } });
    return id;
  });
  await expect
    .poll(() => listDocs("assignments", account.uid))
    .toEqual([expect.objectContaining({ id: saved, title: "From memory" })]);

  // A presence record written at the backend reaches the listener through the new handle.
  await seed([
    [
      `rooms/${room.id}/presence`,
      account.uid,
      { display_name: "Ada", status: "studying", today_minutes: 25, updated_at: new Date() },
    ],
  ]);
  await expect
    .poll(
      () =>
        page.evaluate((id) => {
          const list = window.probe.presence[id];
          return Array.isArray(list) ? list.map((r) => r.status) : list;
        }, room.id),
      // The new client's first connection, on a busy machine.
      { timeout: 30_000 },
    )
    .toEqual(["studying"]);
});
