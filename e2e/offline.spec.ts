// The frame without a connection: the offline pill, the sync on return, and a
// focus session that ends offline.
import { test, expect, listDocs } from "./fixtures";
import {
  COLD_PAGE,
  openFrame,
  recordSessionEvents,
  sessionEvents,
  writeRunningTimer,
} from "./frame";
import { recordSaid, said } from "./said";
import { closeOnCall, slowDown, type CloseTab } from "./tabs";

const OFFLINE = "Offline · changes are saved on this device";
const SYNCING = "Syncing your changes…";
const SYNCED = "Back online. Your changes are synced.";

test("offline, the pill says so; back online it syncs, then says the changes are synced", async ({
  page,
  context,
  account,
}) => {
  await recordSessionEvents(context);
  await openFrame(page, "/dashboard");
  // The session-complete sheet's code comes from the dev server at idle, and offline it
  // could not come at all: it is waited for while the connection is there.
  await page.evaluate((url) => import(url).then(() => {}), "/src/timer/SessionCompleteSheet.tsx");
  await expect(page.getByRole("status")).toHaveCount(0);
  // Every text the status pill shows, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.defineProperty(window, "__statusTexts", { value: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await context.setOffline(true);
  await expect(page.getByRole("status")).toHaveText(OFFLINE);

  // A session that ends offline is announced at once and reaches the backend later.
  const end = await writeRunningTimer(page, { endsInMs: 2_000 });
  await expect.poll(() => sessionEvents(page)).toHaveLength(1);
  // The session-complete sheet greets it; closed, the frame shows again.
  await page
    .getByRole("dialog", { name: "Well practiced." })
    .getByRole("button", { name: "Close" })
    .click();
  await expect(page.getByRole("status")).toHaveText(OFFLINE);
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);

  await context.setOffline(false);
  // The toast waits for the backend to take the queued write.
  await expect(page.getByText(SYNCED)).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByRole("status")).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __statusTexts: string[] }).__statusTexts),
  ).toEqual([OFFLINE, SYNCING]);
  const sessions = await listDocs("study_sessions", account.uid);
  expect(sessions).toHaveLength(1);
  expect(sessions[0]).toMatchObject({
    duration_minutes: 25,
    ended_at: new Date(end).toISOString(),
  });
});

test("offline, a task added as the tab closes is there when the app opens again", async ({
  page,
  context,
  account,
}) => {
  test.setTimeout(120_000);
  const title = "Essay kept on the device";
  await openFrame(page, "/planner");
  await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible(COLD_PAGE);
  // The dialog's code comes from the dev server: it is opened while the connection is there.
  await page.getByRole("main").getByRole("button", { name: "Add task" }).first().click();
  const dialog = page.getByRole("dialog", { name: "New task" });
  await dialog.getByLabel("Title").fill(title);

  // The tab closes the moment the toast says the task was added, on a CPU as slow as a phone's.
  const { closed } = await closeOnCall(page);
  await page.evaluate(() => {
    new MutationObserver((records, observer) => {
      const added = records.flatMap((r) => [...r.addedNodes]);
      if (!added.some((node) => node.textContent?.includes("Task added"))) return;
      observer.disconnect();
      void (window as unknown as CloseTab).closeTab();
    }).observe(document.body, { subtree: true, childList: true });
  });
  await context.setOffline(true);
  await slowDown(page);
  await dialog.getByRole("button", { name: "Add task" }).click();
  await closed;

  await context.setOffline(false);
  const again = await context.newPage();
  await openFrame(again, "/planner");
  await expect(again.getByText(title)).toBeVisible(COLD_PAGE);
  await expect
    .poll(async () => (await listDocs("assignments", account.uid)).map((t) => t.title), {
      timeout: 30_000,
    })
    .toEqual([title]);
});

test("a task the backend refuses when it syncs is told plainly, and the sync is not called done", async ({
  page,
  context,
  account,
}) => {
  test.setTimeout(120_000);
  const consoleLines: string[] = [];
  page.on("console", (m) => consoleLines.push(m.text()));
  await recordSaid(page);
  await openFrame(page, "/planner");
  await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible(COLD_PAGE);
  const pill = page.getByRole("status").filter({ hasText: /Offline|Syncing/ });
  // Every toast the page shows, however briefly.
  const toasts = async () =>
    (await said(page)).filter((s) => s.kind === "toast").map((s) => s.text);
  // The data API as the app loaded it: the forms hold titles to a length the backend takes,
  // but a write that reaches it anyway must still be told.
  await page.evaluate(async (url) => {
    Object.defineProperty(window, "__data", { value: await import(url) });
  }, "/src/backend/data.ts");

  await context.setOffline(true);
  await expect(pill).toHaveText(OFFLINE);
  await page.evaluate(() =>
    (window as unknown as { __data: typeof import("../src/backend/data") }).__data.upsertAssignment(
      { data: { title: "x".repeat(1_100_000) } },
    ),
  );
  await context.setOffline(false);
  await expect(
    page.getByText("A change was too large for the server, so it was not saved."),
  ).toBeVisible({ timeout: 45_000 });
  await expect(pill).toHaveCount(0);
  expect(consoleLines.some((line) => line.startsWith("Queued write failed to sync:"))).toBe(true);
  expect(await listDocs("assignments", account.uid)).toEqual([]);

  // A sync with nothing refused is called done: the first one above never was.
  await context.setOffline(true);
  await expect(pill).toHaveText(OFFLINE);
  await context.setOffline(false);
  await expect(page.getByText(SYNCED)).toBeVisible({ timeout: 45_000 });
  expect((await toasts()).filter((text) => text === SYNCED)).toHaveLength(1);
  expect((await toasts()).join("\n")).not.toMatch(/INVALID_ARGUMENT|bytes|FIRESTORE/);
});
