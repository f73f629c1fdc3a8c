// Browser storage that fills up after the tab chose the on-device cache: the database
// client fails under the page, and the app goes on from memory.
import { test, expect, listDocs, loadRules, openProbe, seed } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { canFillStorage, type Filling } from "./storage";

const NOT_STORED =
  "This device could not store your change, so it was not saved. Please try again.";
const MEMORY_NOTICE =
  "Storage on this device failed. Your changes are kept in this tab until they reach the server.";
/** What the client library says of its failure, none of which may reach the screen. */
const LIBRARY_TEXT = /FIRESTORE|INTERNAL|quota|Unexpected state/i;

test("a task saved as storage fills up fails in plain words, keeps its draft, and saves on the next press", async ({
  page,
  account,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await openFrame(page, "/planner");
  await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible(COLD_PAGE);
  await page.getByRole("main").getByRole("button", { name: "Add task" }).first().click();
  const dialog = page.getByRole("dialog", { name: "New task" });
  await dialog.getByLabel("Title").fill("Essay saved from memory");

  // The device's storage is full from the press on: the client meets it with this write.
  await canFillStorage(page);
  await page.evaluate(() => {
    const { fillStorage } = window as unknown as Filling;
    document.addEventListener("submit", fillStorage, { capture: true, once: true });
  });
  await dialog.getByRole("button", { name: "Add task" }).click();
  await expect(page.getByText(NOT_STORED)).toBeVisible();
  await expect(page.getByText(MEMORY_NOTICE)).toBeVisible();
  await expect(dialog.getByLabel("Title")).toHaveValue("Essay saved from memory");
  expect(await listDocs("assignments", account.uid)).toEqual([]);

  await dialog.getByRole("button", { name: "Add task" }).click();
  await expect(page.getByText("Task added")).toBeVisible();
  await expect(dialog).toBeHidden();
  expect((await listDocs("assignments", account.uid)).map((t) => t.title)).toEqual([
    "Essay saved from memory",
  ]);
  // The list reads again, from the handle that took over.
  await expect(page.getByRole("main").getByText("Essay saved from memory")).toBeVisible();
  await expect(page.locator("body")).not.toContainText(LIBRARY_TEXT);
  expect(errors.filter((e) => !LIBRARY_TEXT.test(e))).toEqual([]);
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

  // The write that meets the full storage fails; the handle is given up for one in memory.
  await canFillStorage(page);
  const failure = await page.evaluate(async () => {
    (window as unknown as Filling).fillStorage();
    try {
      await window.probe.api.upsertAssignment({ data: { title: "Lost to a full store" } });
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  });
  expect(failure).toBe(NOT_STORED);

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
